export { startGoodsDetail as startEarly } from '@/composables/goodsDetailStart'
