/**
 * Provinces, cities and districts with their administrative codes, in the picker's shape: codes
 * are six digits, a city shares its province's first two digits and a district its city's first
 * four. Loaded on demand, so it never weighs on the first screen; a full national list can take
 * its place without touching the picker.
 */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export const AREA_LIST: AreaList = {
  province_list: {
    110000: '北京市',
    310000: '上海市',
    330000: '浙江省',
    350000: '福建省',
    440000: '广东省',
    510000: '四川省',
  },
  city_list: {
    110100: '北京市',
    310100: '上海市',
    330100: '杭州市',
    330200: '宁波市',
    350100: '福州市',
    350200: '厦门市',
    350500: '泉州市',
    440100: '广州市',
    440300: '深圳市',
    510100: '成都市',
  },
  county_list: {
    110101: '东城区',
    110102: '西城区',
    110105: '朝阳区',
    110106: '丰台区',
    110108: '海淀区',
    310101: '黄浦区',
    310104: '徐汇区',
    310105: '长宁区',
    310106: '静安区',
    310115: '浦东新区',
    330102: '上城区',
    330105: '拱墅区',
    330106: '西湖区',
    330108: '滨江区',
    330203: '海曙区',
    330212: '鄞州区',
    350102: '鼓楼区',
    350103: '台江区',
    350104: '仓山区',
    350203: '思明区',
    350206: '湖里区',
    350211: '集美区',
    350502: '鲤城区',
    350503: '丰泽区',
    350582: '晋江市',
    350524: '安溪县',
    440103: '荔湾区',
    440104: '越秀区',
    440105: '海珠区',
    440106: '天河区',
    440111: '白云区',
    440303: '罗湖区',
    440304: '福田区',
    440305: '南山区',
    440306: '宝安区',
    440307: '龙岗区',
    510104: '锦江区',
    510105: '青羊区',
    510107: '武侯区',
    510108: '成华区',
  },
}
