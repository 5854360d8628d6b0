// Draws the demo shop's pictures as small SVG files under demo/public/mobile/images/ (goods,
// categories, shop logos, banners, icon menu, page blocks) and the notice icon as a PNG with
// the system Chromium. Run after changing the catalogue: node scripts/draw-catalog.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'

/**
 * Relative to the working directory, like the catalogue path further down, so the script has to be
 * started from the project root. All the files it writes go below this folder.
 */
const OUT = 'demo/public/mobile/images'
// writeFileSync does not create missing parent folders, so they must exist before the first
// drawing. With recursive, folders left by an earlier run raise no error. Nothing is cleared: a
// goods id taken out of the catalogue keeps its old pictures until they are deleted by hand.
for (const d of ['goods', 'cate', 'shop', 'home', 'icon', 'live']) mkdirSync(`${OUT}/${d}`, { recursive: true })

// Product outlines in a 400 x 400 box; `c` is the main colour, `d` a darker one.
const shapes = {
  // As with each outline here, the result is a bare fragment without an svg element; the caller
  // supplies the frame, the scale and the background. Only the mound and its shadow take the
  // passed colours. The three nuts have fixed browns, so they look the same when the pair is
  // swapped.
  nuts: (c, d) => `<ellipse cx="200" cy="290" rx="150" ry="40" fill="${d}" opacity=".25"/><path d="M90 280c0-70 50-130 110-130s110 60 110 130z" fill="${c}"/><ellipse cx="160" cy="170" rx="38" ry="30" fill="#c98a4b"/><ellipse cx="235" cy="160" rx="34" ry="28" fill="#a86a35"/><ellipse cx="200" cy="200" rx="36" ry="26" fill="#e0b07a"/>`,
  bag: (c, d) => `<path d="M120 110h160l20 40-10 190H110l-10-190z" fill="${c}"/><path d="M100 150h200" stroke="${d}" stroke-width="10"/><rect x="150" y="190" width="100" height="80" rx="12" fill="#fff" opacity=".85"/><circle cx="200" cy="230" r="22" fill="${d}"/>`,
  box: (c, d) => `<path d="M80 160 200 110l120 50v150l-120 50-120-50z" fill="${c}"/><path d="M80 160l120 50 120-50M200 210v150" stroke="${d}" stroke-width="8" fill="none"/><path d="M140 135l120 50" stroke="#fff" stroke-width="14" opacity=".7"/>`,
  // Body and stripes carry the same rotation about 200,205, the middle of the rectangle (90 +
  // 220/2, 120 + 170/2). Change one without the others and the stripes slide off the body.
  meat: (c, d) => `<rect x="90" y="120" width="220" height="170" rx="30" fill="${c}" transform="rotate(-8 200 205)"/><path d="M120 170q80 -30 160 10M120 220q80 -30 160 10" stroke="${d}" stroke-width="10" fill="none" transform="rotate(-8 200 205)"/>`,
  tea: (c, d) => `<path d="M110 170h180v40a90 90 0 0 1-180 0z" fill="${c}"/><path d="M290 190h20a30 30 0 0 1 0 60h-30" stroke="${c}" stroke-width="14" fill="none"/><ellipse cx="200" cy="170" rx="90" ry="16" fill="${d}"/><path d="M170 130q-15-25 0-50M210 130q-15-25 0-50" stroke="${d}" stroke-width="6" fill="none" opacity=".5"/><ellipse cx="200" cy="320" rx="130" ry="18" fill="${d}" opacity=".3"/>`,
  bottle: (c, d) => `<rect x="165" y="70" width="70" height="40" rx="8" fill="${d}"/><path d="M160 110h80l20 50v180a20 20 0 0 1-20 20h-80a20 20 0 0 1-20-20V160z" fill="${c}"/><rect x="140" y="200" width="120" height="80" fill="#fff" opacity=".85"/><circle cx="200" cy="240" r="22" fill="${d}"/>`,
  // Here the darker colour is the casing and the main one the screen. The pale wave ends on the
  // screen's own edges (x 140 to 260, down to y 310), so the two have to be moved or resized
  // together.
  phone: (c, d) => `<rect x="130" y="60" width="140" height="280" rx="24" fill="${d}"/><rect x="140" y="80" width="120" height="230" rx="10" fill="${c}"/><circle cx="200" cy="325" r="8" fill="#fff" opacity=".6"/><path d="M140 200q60-60 120 0v110H140z" fill="#fff" opacity=".25"/>`,
  headset: (c, d) => `<path d="M110 230v-40a90 90 0 0 1 180 0v40" stroke="${d}" stroke-width="18" fill="none"/><rect x="90" y="220" width="50" height="90" rx="22" fill="${c}"/><rect x="260" y="220" width="50" height="90" rx="22" fill="${c}"/>`,
  plug: (c, d) => `<rect x="120" y="140" width="160" height="170" rx="30" fill="${c}"/><rect x="160" y="90" width="16" height="60" fill="${d}"/><rect x="224" y="90" width="16" height="60" fill="${d}"/><path d="M210 180l-30 50h30l-20 50 50-70h-30l20-30z" fill="#fff"/>`,
  // Face and hands have fixed colours, which keeps the dial readable whichever pair is passed;
  // only the strap and the case follow the arguments.
  watch: (c, d) => `<rect x="165" y="50" width="70" height="300" rx="20" fill="${d}"/><rect x="125" y="120" width="150" height="160" rx="40" fill="${c}"/><rect x="145" y="140" width="110" height="120" rx="28" fill="#1d1d1f"/><path d="M200 170v30l22 14" stroke="#7ef0c4" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  // The pale hills close exactly on the screen rectangle: from x 85 the path runs to 85 + 80 + 60
  // + 90 = 315 and down to y 295, the rectangle's right and bottom edges.
  tablet: (c, d) => `<rect x="70" y="90" width="260" height="220" rx="20" fill="${d}"/><rect x="85" y="105" width="230" height="190" rx="8" fill="${c}"/><circle cx="150" cy="170" r="30" fill="#fff" opacity=".5"/><path d="M85 260l80-60 60 40 90-70v125H85z" fill="#fff" opacity=".35"/>`,
  speaker: (c, d) => `<rect x="130" y="90" width="140" height="230" rx="60" fill="${c}"/><circle cx="200" cy="240" r="45" fill="${d}"/><circle cx="200" cy="240" r="18" fill="#fff" opacity=".5"/><circle cx="200" cy="140" r="14" fill="${d}"/>`,
  shirt: (c, d) => `<path d="M150 80l50 25 50-25 80 50-35 60-35-20v170H140V170l-35 20-35-60z" fill="${c}"/><path d="M175 90q25 30 50 0" stroke="${d}" stroke-width="8" fill="none"/>`,
  coat: (c, d) => `<path d="M150 70l50 30 50-30 70 40 20 230h-60l-10-150-10 160H140l-10-160-10 150H60l20-230z" fill="${c}"/><path d="M200 100v240" stroke="${d}" stroke-width="6"/><circle cx="215" cy="160" r="6" fill="${d}"/><circle cx="215" cy="210" r="6" fill="${d}"/><circle cx="215" cy="260" r="6" fill="${d}"/>`,
  hoodie: (c, d) => `<path d="M160 80a40 40 0 0 1 80 0l90 50-30 60-30-15v175H130V175l-30 15-30-60z" fill="${c}"/><path d="M165 85a35 35 0 0 0 70 0" fill="${d}"/><rect x="160" y="260" width="80" height="40" rx="10" fill="${d}" opacity=".5"/>`,
  shoe: (c, d) => `<path d="M70 250c20-60 60-90 110-100l40 40c40 10 90 20 110 40 15 15 10 40-10 40H80c-15 0-15-10-10-20z" fill="${c}"/><path d="M70 290h260" stroke="${d}" stroke-width="16" stroke-linecap="round"/><path d="M170 180l20 20M190 170l20 20" stroke="#fff" stroke-width="6"/>`,
  backpack: (c, d) => `<path d="M160 90a40 40 0 0 1 80 0" stroke="${d}" stroke-width="14" fill="none"/><rect x="110" y="90" width="180" height="250" rx="50" fill="${c}"/><rect x="140" y="230" width="120" height="80" rx="16" fill="${d}" opacity=".6"/><path d="M140 250h120" stroke="#fff" stroke-width="4"/>`,
  suitcase: (c, d) => `<path d="M170 90V60h60v30" stroke="${d}" stroke-width="12" fill="none"/><rect x="120" y="90" width="160" height="240" rx="24" fill="${c}"/><path d="M160 110v200M200 110v200M240 110v200" stroke="${d}" stroke-width="6" opacity=".5"/><circle cx="150" cy="345" r="12" fill="${d}"/><circle cx="250" cy="345" r="12" fill="${d}"/>`,
  jar: (c, d) => `<rect x="110" y="130" width="180" height="40" rx="10" fill="${d}"/><rect x="100" y="165" width="200" height="160" rx="30" fill="${c}"/><rect x="140" y="210" width="120" height="60" rx="8" fill="#fff" opacity=".85"/>`,
  dropper: (c, d) => `<rect x="175" y="60" width="50" height="60" rx="20" fill="${d}"/><rect x="185" y="115" width="30" height="30" fill="${d}"/><rect x="135" y="145" width="130" height="190" rx="30" fill="${c}" opacity=".9"/><path d="M200 200c-20 30-20 50 0 60 20-10 20-30 0-60z" fill="#fff" opacity=".8"/>`,
  mask: (c, d) => `<rect x="90" y="80" width="220" height="250" rx="20" fill="${c}"/><ellipse cx="200" cy="200" rx="70" ry="85" fill="#fff" opacity=".8"/><circle cx="175" cy="185" r="10" fill="${d}"/><circle cx="225" cy="185" r="10" fill="${d}"/><path d="M180 235q20 15 40 0" stroke="${d}" stroke-width="6" fill="none"/>`,
  // The metal band is a fixed gold between stick and tube, so swapping the pair exchanges only
  // those two parts.
  lipstick: (c, d) => `<path d="M170 120l60-30v90h-60z" fill="${c}"/><rect x="160" y="180" width="80" height="40" fill="#d4af37"/><rect x="150" y="220" width="100" height="120" rx="10" fill="${d}"/>`,
  // Accepts the second colour so that it can be called like the other outlines, but draws with the
  // first alone. For category 422 the second goods picture passes the pair swapped, which gives a
  // #6a1b9a bottle in place of #ce93d8. The bottle is slightly see-through, so the background
  // tints it.
  perfume: (c, _d) => `<rect x="180" y="80" width="40" height="40" rx="6" fill="#d4af37"/><rect x="190" y="115" width="20" height="25" fill="#d4af37"/><rect x="120" y="140" width="160" height="190" rx="36" fill="${c}" opacity=".85"/><rect x="150" y="200" width="100" height="60" rx="10" fill="#fff" opacity=".6"/>`,
  // The handle starts at x 320, the pot's right edge, and ends at 380. Its round cap adds half the
  // stroke width, 9, so it reaches 389 and still fits the 400 box.
  pot: (c, d) => `<ellipse cx="200" cy="190" rx="130" ry="30" fill="${d}"/><path d="M80 190h240v60a60 60 0 0 1-60 60H140a60 60 0 0 1-60-60z" fill="${c}"/><path d="M320 210h60" stroke="${d}" stroke-width="18" stroke-linecap="round"/><rect x="180" y="140" width="40" height="20" rx="10" fill="${d}"/>`,
  cup: (c, d) => `<rect x="150" y="70" width="100" height="40" rx="12" fill="${d}"/><path d="M145 110h110l-10 230a14 14 0 0 1-14 12h-62a14 14 0 0 1-14-12z" fill="${c}"/><rect x="160" y="180" width="80" height="10" fill="#fff" opacity=".5"/>`,
  dishes: (c, d) => `<ellipse cx="200" cy="250" rx="150" ry="50" fill="${c}"/><ellipse cx="200" cy="240" rx="110" ry="32" fill="#fff"/><ellipse cx="200" cy="240" rx="70" ry="18" fill="${d}" opacity=".3"/><path d="M200 130a60 60 0 0 1 60 60H140a60 60 0 0 1 60-60z" fill="${c}" opacity=".8"/>`,
  lamp: (c, d) => `<path d="M150 90h100l40 100H110z" fill="${c}"/><rect x="192" y="190" width="16" height="120" fill="${d}"/><ellipse cx="200" cy="320" rx="70" ry="16" fill="${d}"/><path d="M130 200l-20 40M270 200l20 40" stroke="#ffd54f" stroke-width="8" opacity=".7"/>`,
  pillow: (c, d) => `<path d="M90 120q110-30 220 0 20 90 0 170-110 30-220 0-20-80 0-170z" fill="${c}"/><path d="M120 150q80 60 160 0M120 260q80-60 160 0" stroke="${d}" stroke-width="6" fill="none" opacity=".5"/>`,
  bed: (c, d) => `<rect x="80" y="150" width="240" height="140" rx="16" fill="${c}"/><rect x="100" y="130" width="90" height="50" rx="16" fill="#fff"/><rect x="210" y="130" width="90" height="50" rx="16" fill="#fff"/><path d="M80 230h240" stroke="${d}" stroke-width="8"/><rect x="80" y="290" width="20" height="30" fill="${d}"/><rect x="300" y="290" width="20" height="30" fill="${d}"/>`,
  soon: (c, d) => `<circle cx="200" cy="200" r="110" fill="${c}"/><path d="M200 130v70l45 30" stroke="${d}" stroke-width="16" fill="none" stroke-linecap="round"/>`,
}

// Third-level category -> outline and colour pair.
const looks = {
  111: ['nuts', '#e9c48f', '#8a5a2b'], 112: ['box', '#f5b971', '#b76e2a'], 113: ['meat', '#c0523b', '#7c2d1f'],
  121: ['tea', '#7fb77e', '#3f6e3e'], 122: ['cup', '#8d6e63', '#4e342e'], 123: ['bottle', '#ffb74d', '#e65100'],
  211: ['phone', '#5c9dff', '#1f2a44'], 212: ['headset', '#90a4ae', '#263238'], 213: ['plug', '#4db6ac', '#00695c'],
  221: ['watch', '#ff8a65', '#37474f'], 222: ['tablet', '#7986cb', '#283593'], 223: ['speaker', '#a1887f', '#3e2723'],
  311: ['shirt', '#64b5f6', '#1565c0'], 312: ['coat', '#ef9a9a', '#b71c1c'], 313: ['hoodie', '#9575cd', '#4527a0'],
  321: ['shoe', '#ff7043', '#37474f'], 322: ['backpack', '#4fc3f7', '#01579b'], 323: ['suitcase', '#b0bec5', '#455a64'],
  411: ['jar', '#f8bbd0', '#ad1457'], 412: ['dropper', '#ffe082', '#ff8f00'], 413: ['mask', '#b2ebf2', '#00838f'],
  421: ['lipstick', '#e53958', '#212121'], 422: ['perfume', '#ce93d8', '#6a1b9a'], 423: ['jar', '#ffccbc', '#bf360c'],
  511: ['pot', '#546e7a', '#263238'], 512: ['cup', '#26a69a', '#004d40'], 513: ['dishes', '#90caf9', '#0d47a1'],
  521: ['lamp', '#fff176', '#5d4037'], 522: ['pillow', '#f48fb1', '#880e4f'], 523: ['bed', '#a5d6a7', '#1b5e20'],
  611: ['soon', '#e0e0e0', '#9e9e9e'],
}

/**
 * Pale backgrounds, picked by goods id modulo the list's length. The second picture of the same
 * goods looks 3 places further on, so the two differ as long as the length does not divide 3. With
 * 7 entries, id 10 takes index 3 (#eefaf0) and then 13 % 7 = 6 (#fffbe6).
 */
const HUES = ['#fff4e6', '#eef6ff', '#f3f0ff', '#eefaf0', '#fff0f3', '#f6f6f6', '#fffbe6']

/**
 * Frames one outline from `shapes` as a complete SVG. The background rectangle comes first because
 * SVG paints in document order. `size` sets only the outer width and height; the viewBox stays 400
 * x 400, so a size of 160 shows the same drawing at 0.4 scale. A shape name missing from `shapes`
 * throws, since the lookup result is called.
 */
function picture(shape, c, d, bg, size = 400) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400"><rect width="400" height="400" fill="${bg}"/>${shapes[shape](c, d)}</svg>\n`
}

// Goods ids and their third-level category, read from the catalogue's table rows.
const catalog = readFileSync('demo/fixtures/catalog.ts', 'utf8')
/**
 * Reads the catalogue as text instead of importing it, so the table's layout matters: a row must
 * begin its own line as `[id, three-digit category, number, '`. A line like `[101, 111, 3, 'x'`
 * yields [101, 111]. A row laid out differently is skipped without an error and gets no picture.
 * Both values become numbers, which the strict comparison with 111 below relies on.
 */
const rows = [...catalog.matchAll(/^\s*\[(\d+), (\d{3}), \d+, '/gm)].map((m) => [Number(m[1]), Number(m[2])])
// Goods of the big snack category get a few different packs, so a page of them is not one picture.
const SNACK_PACKS = [['nuts', '#e9c48f', '#8a5a2b'], ['bag', '#ff8a65', '#bf360c'], ['jar', '#ffd54f', '#8d6e63'], ['box', '#aed581', '#558b2f'], ['bag', '#4fc3f7', '#01579b'], ['nuts', '#d7a86e', '#5d4037']]
for (const [id, third] of rows) {
  // Snack goods rotate through the packs by id, so id 8 takes 8 % 6 = 2, the jar, and neighbouring
  // ids look different. Other goods take their category's look. A category absent from `looks`
  // makes the destructuring throw and ends the run here, with the files before it already written,
  // so add the look before adding goods to a new category.
  const [shape, c, d] = third === 111 ? SNACK_PACKS[id % SNACK_PACKS.length] : looks[third]
  // The id alone decides pack and background, so a rerun gives the same goods the same picture as
  // long as the colour lists keep their length and order.
  writeFileSync(`${OUT}/goods/${id}.svg`, picture(shape, c, d, HUES[id % HUES.length]))
  // The second view reuses the outline with main and dark colour exchanged and another background,
  // so a gallery shows two distinguishable pictures without needing a second drawing.
  writeFileSync(`${OUT}/goods/${id}-2.svg`, picture(shape, d, c, HUES[(id + 3) % HUES.length]))
}
// Object.entries turns the category numbers into strings, which is enough here because they only
// go into the file name. Category 111 keeps its plain nuts look for the tile, although its goods
// use the packs.
for (const [third, [shape, c, d]] of Object.entries(looks)) {
  writeFileSync(`${OUT}/cate/${third}.svg`, picture(shape, c, d, '#f7f7f7', 160))
}

// Shop logos: a round badge with the shop's first character.
const shops = [...catalog.matchAll(/\{ seller_id: (\d+), shop_name: '([^']+)'/g)].map((m) => [Number(m[1]), m[2]])
/**
 * Badge colour by shop id modulo 8: shop 10 takes index 2, #4caf50. Changing the length or order
 * recolours existing shops.
 */
const LOGO = ['#e93f3f', '#ff9800', '#4caf50', '#2196f3', '#9c27b0', '#795548', '#009688', '#3f51b5']
// The pattern that collects the shops asks for at least one character between the quotes, so each
// name here has a first character to draw. It also expects seller_id and shop_name side by side in
// that order.
for (const [id, name] of shops) {
  // SVG text is placed by its baseline, not its middle. Hence y 78 in a circle centred on 60: the
  // extra 18 is about a third of the 52 px font size and makes the character look centred.
  writeFileSync(
    `${OUT}/shop/${id}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="${LOGO[id % LOGO.length]}"/><text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${name[0]}</text></svg>\n`,
  )
}

// Home page banners, 750 x 320, with a headline per city.
const banner = (title, sub, from, to, shape, c, d) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="320" fill="url(#g)"/><circle cx="640" cy="40" r="120" fill="#fff" opacity=".12"/><circle cx="90" cy="300" r="90" fill="#fff" opacity=".1"/><text x="48" y="140" font-size="56" font-weight="700" fill="#fff" font-family="sans-serif">${title}</text><text x="50" y="200" font-size="28" fill="#fff" opacity=".9" font-family="sans-serif">${sub}</text><rect x="50" y="232" width="150" height="46" rx="23" fill="#fff"/><text x="125" y="263" font-size="24" text-anchor="middle" fill="${to}" font-family="sans-serif" font-weight="700">立即抢购</text><g transform="translate(430 20) scale(.7)">${shapes[shape](c, d)}</g></svg>\n`
/**
 * The key becomes the file name and the values are passed by position: title, subtitle, gradient
 * start, gradient end, outline name, main colour, dark colour. The gradient's end colour also
 * writes the button label on its white pill, so it has to be dark enough to read. The outline is
 * scaled by .7 to 280 px and fills x 430 to 710, so a long headline can run underneath it.
 */
const banners = {
  'banner-1': ['年货节 满199减50', '坚果零食 一站囤齐', '#ff6a3d', '#e93f3f', 'nuts', '#f3d2a2', '#8a5a2b'],
  'banner-2': ['数码焕新季', '5G手机 以旧换新至高补贴800', '#4a6cf7', '#2a2f8f', 'phone', '#8fb8ff', '#1f2a44'],
  'banner-3': ['乐豆兑好礼', '纯乐豆兑换 每周上新', '#ffb300', '#f57c00', 'cup', '#fff3e0', '#6d4c41'],
  'banner-4': ['闽南好茶', '安溪铁观音 产地直供', '#43a047', '#1b5e20', 'tea', '#c8e6c9', '#2e7d32'],
  'banner-5': ['美妆节 第二件半价', '大牌授权 假一赔十', '#ec407a', '#ad1457', 'lipstick', '#ff8aa6', '#212121'],
}
for (const [name, args] of Object.entries(banners)) writeFileSync(`${OUT}/home/${name}.svg`, banner(...args))

// Bargain goods are not in the catalogue: each gets a picture of its own kind.
const more = {
  // The orange filling is painted over the see-through jug and repeats its bottom corners: both
  // paths end at y 320 with a radius of 24. Only its top edge, y 200, sets how full the jug looks.
  juicer: (c, d) => `<rect x="150" y="70" width="100" height="36" rx="10" fill="${d}"/><path d="M150 106h100v190a24 24 0 0 1-24 24h-52a24 24 0 0 1-24-24z" fill="${c}" opacity=".85"/><path d="M150 200h100v96a24 24 0 0 1-24 24h-52a24 24 0 0 1-24-24z" fill="#ff9800"/><rect x="140" y="320" width="120" height="30" rx="8" fill="${d}"/><circle cx="180" cy="250" r="10" fill="#fff" opacity=".6"/>`,
  // Studs sit 14 above the block they belong to: y 226 for the lower blocks at 240, y 146 for the
  // middle one at 160. The mapped studs need join(''), because an array placed in a template
  // string would put commas into the markup.
  blocks: (c, d) => `<rect x="90" y="240" width="110" height="80" rx="6" fill="${c}"/><rect x="200" y="240" width="110" height="80" rx="6" fill="#42a5f5"/><rect x="140" y="160" width="120" height="80" rx="6" fill="#fdd835"/><rect x="170" y="90" width="60" height="70" rx="6" fill="#66bb6a"/>${[110, 150, 220, 260].map((x) => `<rect x="${x}" y="226" width="24" height="14" rx="3" fill="${d}" opacity=".5"/>`).join('')}<rect x="160" y="146" width="24" height="14" rx="3" fill="${d}" opacity=".5"/><rect x="216" y="146" width="24" height="14" rx="3" fill="${d}" opacity=".5"/>`,
  eyemask: (c, d) => `<path d="M70 200q0-70 130-70t130 70q0 70-70 70-40 0-60-30-20 30-60 30-70 0-70-70z" fill="${c}"/><path d="M70 190h-30M330 190h30" stroke="${d}" stroke-width="14" stroke-linecap="round"/><path d="M120 200q25 20 50 0M230 200q25 20 50 0" stroke="${d}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  kettle: (c, d) => `<path d="M130 150h130l20 170H110z" fill="${c}"/><path d="M260 180q60-10 90-70" stroke="${c}" stroke-width="14" fill="none" stroke-linecap="round"/><path d="M130 170q-50 0-50 60t50 50" stroke="${d}" stroke-width="12" fill="none"/><rect x="150" y="120" width="90" height="30" rx="10" fill="${d}"/><ellipse cx="200" cy="330" rx="120" ry="14" fill="${d}" opacity=".3"/>`,
  blanket: (c, d) => `<rect x="80" y="230" width="240" height="90" rx="24" fill="${c}"/><rect x="100" y="160" width="200" height="80" rx="22" fill="${d}" opacity=".85"/><rect x="120" y="100" width="160" height="70" rx="20" fill="${c}" opacity=".9"/><path d="M100 275h200M120 200h160M140 135h120" stroke="#fff" stroke-width="6" stroke-dasharray="10 10" opacity=".6"/>`,
  // One brush per colour, so the pair passed in decides how well the two can be told apart.
  toothbrush: (c, d) => `<rect x="150" y="120" width="30" height="220" rx="14" fill="${c}"/><rect x="220" y="120" width="30" height="220" rx="14" fill="${d}"/><rect x="155" y="70" width="20" height="60" rx="6" fill="#fff" stroke="${c}" stroke-width="6"/><rect x="225" y="70" width="20" height="60" rx="6" fill="#fff" stroke="${d}" stroke-width="6"/><circle cx="165" cy="220" r="7" fill="#fff"/><circle cx="235" cy="220" r="7" fill="#fff"/>`,
  boxes: (c, d) => `<rect x="80" y="230" width="240" height="100" rx="14" fill="${c}"/><rect x="70" y="215" width="260" height="24" rx="8" fill="${d}"/><rect x="120" y="130" width="160" height="80" rx="12" fill="${c}" opacity=".85"/><rect x="112" y="118" width="176" height="20" rx="6" fill="${d}"/><path d="M110 280h180" stroke="#fff" stroke-width="6" opacity=".5"/>`,
  towel: (c, d) => `<rect x="100" y="90" width="200" height="240" rx="18" fill="${c}"/><path d="M100 290h200M100 305h200" stroke="${d}" stroke-width="8"/><rect x="150" y="70" width="100" height="30" rx="12" fill="${d}"/><path d="M130 130v130M170 130v130M210 130v130M250 130v130" stroke="#fff" stroke-width="4" opacity=".35"/>`,
  // The pot keeps its clay colours whatever is passed; the two arguments are both leaf colours.
  plant: (c, d) => `<path d="M130 250h140l-20 90H150z" fill="#bf7a4a"/><rect x="120" y="236" width="160" height="22" rx="6" fill="#a1623a"/><ellipse cx="170" cy="200" rx="34" ry="46" fill="${c}"/><ellipse cx="235" cy="195" rx="30" ry="50" fill="${d}"/><ellipse cx="200" cy="170" rx="26" ry="60" fill="${c}" opacity=".85"/>`,
}
/**
 * Keyed by bargain id. An outline name may come from `more` or from `shapes`; a name found in
 * neither makes the drawing call below throw.
 */
const BARGAIN_LOOKS = {
  31: ['juicer', '#e0f2f1', '#00897b'], 32: ['dishes', '#90caf9', '#0d47a1'], 33: ['blocks', '#ef5350', '#b71c1c'],
  34: ['eyemask', '#ce93d8', '#6a1b9a'], 35: ['kettle', '#b0bec5', '#37474f'], 36: ['blanket', '#f8bbd0', '#ad1457'],
  37: ['toothbrush', '#4fc3f7', '#0277bd'], 38: ['boxes', '#cfd8dc', '#546e7a'], 39: ['lamp', '#fff176', '#5d4037'],
  40: ['towel', '#80deea', '#00838f'], 41: ['plant', '#81c784', '#2e7d32'], 42: ['speaker', '#a1887f', '#3e2723'],
}
// The ids arrive as strings. The modulo below converts them to numbers, so '31' % 7 gives 3 and
// the background #eefaf0.
for (const [id, [shape, c, d]] of Object.entries(BARGAIN_LOOKS)) {
  // Local outlines win over the shared ones. Dishes, lamp and speaker are not in `more` and fall
  // through to `shapes`; giving `more` an entry of the same name would change the bargain picture
  // but leave the category's as it is.
  const draw = more[shape] ?? shapes[shape]
  // Repeats the frame of picture() because that function looks outlines up in `shapes` alone. The
  // `bargain-` prefix keeps these files from overwriting catalogue goods that have the same id in
  // the same folder.
  writeFileSync(`${OUT}/goods/bargain-${id}.svg`, `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${HUES[id % HUES.length]}"/>${draw(c, d)}</svg>\n`)
}

// Shop front header backgrounds: the shop's name, stars and address are written over them, so
// they carry no text of their own, only soft shapes on a dark gradient.
const SHOP_HEADS = [['#3a1c71', '#d76d77'], ['#1f2a44', '#4a6cf7'], ['#1b5e20', '#43a047'], ['#7b1f1f', '#e93f3f'], ['#4e342e', '#a1887f']]
// The position in the list is the file number, counted from 1, so the five pairs give header-1 to
// header-5. Put a new pair at the end: inserting one earlier shifts the pictures behind the later
// names.
SHOP_HEADS.forEach(([from, to], i) =>
  writeFileSync(
    `${OUT}/shop/header-${i + 1}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="360" fill="url(#g)"/><circle cx="650" cy="60" r="150" fill="#fff" opacity=".08"/><circle cx="120" cy="330" r="120" fill="#fff" opacity=".06"/><circle cx="480" cy="300" r="70" fill="#fff" opacity=".05"/></svg>\n`,
  ),
)

// Live-room covers, 16:9 as the live list's frames: the room's goods on a stage, no text, so
// nothing is cut off or lies under the play sign.
const fruit = (c, d) => `<circle cx="160" cy="230" r="80" fill="${c}"/><circle cx="250" cy="240" r="70" fill="${d}"/><path d="M160 150q10-30 40-36M250 170q-6-26 20-40" stroke="#2e7d32" stroke-width="10" fill="none" stroke-linecap="round"/><ellipse cx="205" cy="325" rx="140" ry="16" fill="#000" opacity=".12"/>`
/**
 * Takes the drawing function itself, not a name, which lets `fruit` be used without an entry in
 * `shapes`. At scale .8 the 400 box becomes 320 px, and the shift of 160 puts its middle at x 320,
 * the middle of the cover and of the stage ellipse. The gradient id `g` recurs in several of these
 * SVGs; that works while each is its own document, but two inlined into one page would share the
 * first definition.
 */
const cover = (from, to, draw, c, d) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="640" height="360" fill="url(#g)"/><circle cx="560" cy="40" r="110" fill="#fff" opacity=".12"/><circle cx="70" cy="330" r="90" fill="#fff" opacity=".1"/><ellipse cx="320" cy="318" rx="210" ry="26" fill="#fff" opacity=".22"/><g transform="translate(160 8) scale(.8)">${draw(c, d)}</g></svg>\n`
/**
 * Order matters here too, since the index names the file. Each row holds gradient start, gradient
 * end, drawing function, main colour and second colour.
 */
const covers = [
  ['#ff6a3d', '#e93f3f', shapes.nuts, '#f3d2a2', '#8a5a2b'],
  ['#43a047', '#1b5e20', shapes.tea, '#c8e6c9', '#2e7d32'],
  ['#ff9800', '#e65100', shapes.shoe, '#ffffff', '#37474f'],
  ['#607d8b', '#263238', shapes.dishes, '#eceff1', '#90a4ae'],
  ['#ec407a', '#ad1457', shapes.jar, '#ffcc80', '#6d4c41'],
  ['#4a6cf7', '#2a2f8f', shapes.phone, '#8fb8ff', '#1f2a44'],
  ['#f48fb1', '#c2185b', shapes.lipstick, '#e53935', '#212121'],
  ['#ffca28', '#f57f17', fruit, '#ff9800', '#fb8c00'],
]
// Counts from 1, so the eight rows become cover-1 to cover-8, the fruit being the last.
covers.forEach((args, i) => writeFileSync(`${OUT}/live/cover-${i + 1}.svg`, cover(...args)))

// Picture strip and picture list blocks.
const promo = (w, h, title, sub, bg, fg, shape, c, d) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="0" fill="${bg}"/><text x="24" y="${h * 0.36}" font-size="${Math.round(h * 0.16)}" font-weight="700" fill="${fg}" font-family="sans-serif">${title}</text><text x="24" y="${h * 0.58}" font-size="${Math.round(h * 0.1)}" fill="${fg}" opacity=".75" font-family="sans-serif">${sub}</text><g transform="translate(${w - h * 0.95} ${h * 0.05}) scale(${(h * 0.9) / 400})">${shapes[shape](c, d)}</g></svg>\n`
/**
 * Width and height lead each row, and promo() derives the font sizes and the drawing's scale from
 * the height. For 345 x 180 the title is 29 px and the subtitle 18 px; the drawing is 162 px wide
 * (scale .405) and starts at x 345 - 171 = 174. Text starts at x 24 and is painted before the
 * drawing, so a title too long for the gap goes under it.
 */
const promos = {
  'strip-1': [345, 180, '新人专享', '首单立减20元', '#fff1ee', '#e93f3f', 'bag', '#ff8a80', '#c62828'],
  'strip-2': [345, 180, '限时秒杀', '每天10点开抢', '#eef4ff', '#2a5bd7', 'watch', '#ff8a65', '#37474f'],
  'list-1': [710, 260, '居家好物节', '锅具餐具 低至5折', '#f3f7f4', '#2e7d32', 'pot', '#78909c', '#263238'],
  'list-2': [710, 260, '运动季', '跑鞋卫衣 满300减60', '#fff6ec', '#e65100', 'shoe', '#ff7043', '#37474f'],
  'header-goods': [750, 150, '好物推荐', '每日精选 品质保障', '#ffe9e4', '#e93f3f', 'box', '#f5b971', '#b76e2a'],
  'header-ledou': [750, 150, '乐豆专区', '纯乐豆兑换 不花一分钱', '#fff6da', '#d35400', 'cup', '#26a69a', '#004d40'],
  'video-poster': [750, 420, '品牌故事', '从安溪茶园到你的茶杯', '#2f4f3a', '#ffffff', 'tea', '#a5d6a7', '#1b5e20'],
}
// Shares the `home` folder with the banners, so a key used in both tables would overwrite the
// banner.
for (const [name, args] of Object.entries(promos)) writeFileSync(`${OUT}/home/${name}.svg`, promo(...args))

// Icon menu: a round colour badge with a white glyph.
const glyph = {
  phone: '<rect x="36" y="24" width="28" height="52" rx="6" fill="none" stroke="#fff" stroke-width="5"/><circle cx="50" cy="68" r="3" fill="#fff"/>',
  gift: '<rect x="26" y="42" width="48" height="34" rx="3" fill="none" stroke="#fff" stroke-width="5"/><path d="M22 34h56v10H22zM50 34v42" stroke="#fff" stroke-width="5" fill="none"/><path d="M50 34c-6-12-20-12-18-2 1 4 10 2 18 2 8 0 17 2 18-2 2-10-12-10-18 2" fill="none" stroke="#fff" stroke-width="4"/>',
  group: '<circle cx="38" cy="40" r="9" fill="none" stroke="#fff" stroke-width="5"/><circle cx="64" cy="40" r="9" fill="none" stroke="#fff" stroke-width="5"/><path d="M22 72c2-12 10-18 16-18s14 6 16 18M48 72c2-12 10-18 16-18s14 6 16 18" fill="none" stroke="#fff" stroke-width="5"/>',
  cut: '<circle cx="36" cy="66" r="9" fill="none" stroke="#fff" stroke-width="5"/><circle cx="64" cy="66" r="9" fill="none" stroke="#fff" stroke-width="5"/><path d="M42 58 66 26M58 58 34 26" stroke="#fff" stroke-width="5"/>',
  coupon: '<path d="M22 34h56v10a6 6 0 0 0 0 12v10H22V56a6 6 0 0 0 0-12z" fill="none" stroke="#fff" stroke-width="5"/><path d="M44 40v20" stroke="#fff" stroke-width="4" stroke-dasharray="4 4"/>',
  school: '<path d="M18 42 50 28l32 14-32 14z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/><path d="M32 50v14c10 8 26 8 36 0V50" fill="none" stroke="#fff" stroke-width="5"/>',
  store: '<path d="M24 40l6-14h40l6 14M24 40h52v34H24z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/><rect x="42" y="54" width="16" height="20" fill="#fff"/>',
  sign: '<rect x="24" y="28" width="52" height="46" rx="6" fill="none" stroke="#fff" stroke-width="5"/><path d="M24 42h52M38 22v12M62 22v12M38 58l8 8 16-16" fill="none" stroke="#fff" stroke-width="5"/>',
  fuel: '<rect x="28" y="26" width="30" height="50" rx="4" fill="none" stroke="#fff" stroke-width="5"/><path d="M58 40h8l6 8v20a4 4 0 0 1-8 0V54h-6M34 36h18" fill="none" stroke="#fff" stroke-width="5"/>',
  live: '<rect x="20" y="32" width="44" height="36" rx="6" fill="none" stroke="#fff" stroke-width="5"/><path d="M64 44l16-10v32l-16-10z" fill="#fff"/>',
}
/**
 * The key is the file name, the pair a glyph name and the badge colour. The two names need not
 * match: icon-bargain uses the `cut` glyph.
 */
const icons = {
  'icon-recharge': ['phone', '#ff8a3d'], 'icon-gift': ['gift', '#f5495a'], 'icon-group': ['group', '#ff6f61'],
  'icon-bargain': ['cut', '#ad5cf3'], 'icon-coupon': ['coupon', '#f7b500'], 'icon-school': ['school', '#3e8bff'],
  'icon-store': ['store', '#20b27a'], 'icon-sign': ['sign', '#ff5f8f'], 'icon-fuel': ['fuel', '#15a9c8'], 'icon-live': ['live', '#ff4b4b'],
}
for (const [name, [g, color]] of Object.entries(icons)) {
  // The radius of 48 leaves 2 units free on each side of the 100 box, so the circle's smoothed
  // edge is not cut off. Glyphs are plain strings, not functions, so a mistyped glyph name does
  // not throw; it puts the word "undefined" into the SVG.
  writeFileSync(`${OUT}/icon/${name}.svg`, `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><circle cx="50" cy="50" r="48" fill="${color}"/>${glyph[g]}</svg>\n`)
}

// The notice strip's icon is a PNG at a fixed address.
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
/**
 * Imported here and not at the top: a static import is resolved before any line runs, so without
 * Playwright not even the SVG files would be drawn. This way they are on disk before the browser
 * is needed.
 */
const { chromium } = await import('@playwright/test')
/**
 * The given path makes Playwright start the installed Chromium instead of looking for a browser it
 * downloaded itself.
 */
const browser = await chromium.launch({ executablePath: exe })
/**
 * The screenshot covers the viewport, so these numbers are the PNG's size in pixels. They must
 * match the width and height of the SVG below.
 */
const page = await browser.newPage({ viewport: { width: 64, height: 64 } })
// Zeroing the margin matters: the browser's default body margin would push the 64 px icon partly
// out of the 64 px viewport.
await page.setContent(`<style>html,body{margin:0;background:transparent}</style>
  <svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 24 24" fill="#E93F3F"><path d="M3 10v4a1 1 0 0 0 1 1h3l5 4V5L7 9H4a1 1 0 0 0-1 1z"/><path d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" fill="none" stroke="#E93F3F" stroke-width="1.8" stroke-linecap="round"/></svg>`)
// omitBackground removes the white page that a screenshot otherwise has behind it, which leaves
// the PNG transparent around the horn.
writeFileSync(`${OUT}/icon-notice.png`, await page.screenshot({ omitBackground: true }))

// The video block's clip: a few seconds of a drawn tea scene, recorded from a canvas.
const clip = await browser.newPage({ viewport: { width: 400, height: 240 } })
/**
 * The callback runs inside the page, where this script's variables do not exist, so everything it
 * uses is created in it. Only serialisable values come back, which is why it returns base64 text
 * and not the Blob. The viewport is smaller than the canvas without harm, because the stream takes
 * the canvas's own 480 x 270 pixels.
 */
const base64 = await clip.evaluate(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 480
  canvas.height = 270
  document.body.appendChild(canvas)
  const g = canvas.getContext('2d')
  // 24 is an upper limit on frames per second. A frame is captured only after the canvas has been
  // painted, so the clip depends on frame() drawing again and again.
  const stream = canvas.captureStream(24)
  // The bit rate sets the rough file size: 120000 bits per second over 3 seconds aims at about 45
  // kB. The constructor throws if the browser cannot record this format, which rejects the
  // evaluate call.
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 })
  const chunks = []
  // start() is called without a time slice, so the data is delivered when recording stops, just
  // before the stop event. The array is therefore complete once onstop has fired.
  rec.ondataavailable = (e) => chunks.push(e.data)
  const started = performance.now()
  const frame = () => {
    // Seconds of real time, not a frame count, so a slow machine records fewer frames but the
    // scene still moves at the same speed and lasts equally long.
    const t = (performance.now() - started) / 1000
    g.fillStyle = '#2f4f3a'
    // Covers the whole previous frame; without it the moving hills and steam would leave trails.
    g.fillRect(0, 0, 480, 270)
    for (let i = 0; i < 6; i++) {
      g.fillStyle = i % 2 ? '#3f6e3e' : '#4e8a4c'
      // A new path for each hill. Without it the earlier ellipses would remain in the path and be
      // filled again in the current colour.
      g.beginPath()
      // Hills start 110 px apart and drift right at 40 px a second, wrapping to x -60. The sixth
      // (i = 5) starts at 550 - 60 = 490 and after 1.25 s reaches 600 % 600 - 60 = -60, the left
      // side again.
      g.ellipse(((i * 110 + t * 40) % 600) - 60, 230, 90, 40, 0, 0, Math.PI * 2)
      g.fill()
    }
    g.fillStyle = '#a5d6a7'
    g.beginPath()
    // Canvas y grows downwards, so the arc from 0 to pi is the lower half of the circle. Filling
    // closes it with a straight line, which makes the flat rim of the cup.
    g.arc(240, 140, 48, 0, Math.PI)
    g.fill()
    g.strokeStyle = 'rgba(255,255,255,0.6)'
    g.lineWidth = 4
    for (let i = 0; i < 3; i++) {
      g.beginPath()
      // Each strand climbs 30 px a second from y 120 and starts over after 60 px; the offset of 20
      // spreads the three evenly over that cycle. At t = 1 the second strand is at 120 - (30 + 20)
      // = 70, and at t = 2 the first is back at 120.
      const y = 120 - ((t * 30 + i * 20) % 60)
      g.moveTo(220 + i * 20, y)
      g.quadraticCurveTo(210 + i * 20, y - 15, 220 + i * 20, y - 30)
      g.stroke()
    }
    g.fillStyle = '#fff'
    g.font = 'bold 28px sans-serif'
    // Painted last, so the steam passes behind the words.
    g.fillText('Velmora · 安溪茶园', 24, 48)
    // The frame that finds 3 seconds gone is still drawn, then stops the recorder instead of
    // asking for another. That stop is what lets `done` resolve.
    if (t < 3) requestAnimationFrame(frame)
    else rec.stop()
  }
  // The handler is attached before recording begins, so the stop event cannot be missed.
  const done = new Promise((resolve) => (rec.onstop = resolve))
  // Recording starts before the first frame is painted, so the opening of the scene is part of the
  // clip.
  rec.start()
  frame()
  // Without this wait the Blob would be built from an empty array, as the data arrives only at the
  // stop.
  await done
  const blob = new Blob(chunks, { type: 'video/webm' })
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let bin = ''
  // btoa accepts only characters with codes 0 to 255, so each byte becomes one character. Going
  // byte by byte avoids passing the whole clip as arguments of a single call, which engines limit.
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
})
// Buffer decodes the base64 back to the recorded bytes. The clip is timed and encoded live, so
// unlike the SVG files it can differ from run to run with the same input.
writeFileSync(`${OUT}/home/brand.webm`, Buffer.from(base64, 'base64'))

// Closes both pages along with the browser, after the screenshot and the clip have been handed
// over.
await browser.close()
// The counts are of matched catalogue entries, not files: each goods row writes two pictures. A
// number lower than the catalogue's own shows that some entry no longer fits the patterns above.
console.log(`${rows.length} goods, ${shops.length} shops drawn`)
