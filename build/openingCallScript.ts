// What index.html runs while the entry loads. Apart from the plugin, and with no Node module, so
// that the app's own tests can run it beside the request layer it must agree with.
import { APP } from '../src/config/app.ts'
import { apiBaseOf } from '../src/config/api-base.ts'
import { STORAGE_KEYS } from '../src/platform/storage.ts'
import { DEFAULT_CITY } from '../src/domain/stores/city.ts'
import { OPENING_CALL_GLOBAL } from '../src/api/opening-call.ts'

/** The goods detail, whose first call is its goods record. */
export const GOODS_DETAIL_ROUTE = '/pagesGoods/goods/detail'

/**
 * What the page sends itself while the entry script loads: the first call of the screen it opened
 * on (the home's page, or the goods record of a detail opened by its address), built as the
 * request layer builds it, so the app takes the answer instead of asking once more. The home's
 * city is read as the app reads it (the stored record's code, else the default); anything that
 * goes wrong here only means the app asks itself. Empty for the demo build, whose backend runs
 * inside the app.
 */
export function openingCallScript(apiBase: string | undefined): string {
  const api = apiBaseOf(apiBase)
  if (!api) return ''
  const config = {
    api,
    home: APP.entryRoute,
    detail: GOODS_DETAIL_ROUTE,
    version: APP.versionName,
    token: STORAGE_KEYS.token,
    city: STORAGE_KEYS.city,
    adcode: DEFAULT_CITY.code,
    key: OPENING_CALL_GLOBAL,
  }
  // No "<" of a value may close the script early.
  const json = JSON.stringify(config).replace(/</g, '\\u003c')
  return (
    '(function(c){try{' +
    "var l=location,p=l.pathname,r=p.replace(/\\/+$/,'')||'/',s=localStorage,t=s.getItem(c.token)||'',m='GET',u,b,h,q;" +
    'if(r===\'/\'||r===c.home){' +
    'var y=s.getItem(c.city);try{y=JSON.parse(y)}catch(e){}' +
    "var d=y&&typeof y==='object'&&!Array.isArray(y)?y.code:'';" +
    "d=(typeof d==='string'?d:typeof d==='number'&&isFinite(d)?String(d):'').trim()||c.adcode;" +
    "m='POST';u=c.api+'/api/home/index';b=JSON.stringify({adcode:d,token:t,version:c.version,checkVersionApp:1});h={'Content-Type':'application/json'}" +
    "}else if(p===c.detail&&(q=new URLSearchParams(l.search).get('id'))){" +
    "u=c.api+'/api/Goods/goodsInfo';u+=(u.indexOf('?')<0?'?':'&')+new URLSearchParams({goods_id:q,token:t,version:c.version,checkVersionApp:'1'})" +
    '}else return;' +
    'var f=fetch(u,b?{method:m,headers:h,body:b}:{method:m});f.catch(function(){});' +
    "window[c.key]={key:m+' '+u+'\\n'+(b||''),at:Date.now(),response:f}" +
    `}catch(e){}})(${json})`
  )
}
