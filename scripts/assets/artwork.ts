/**
 * The app's artwork, drawn as small HTML scenes in the theme's colours: gradients, shapes and a
 * short label. The generator renders each scene at its size in Chromium.
 */

export interface Scene {
  width: number;
  height: number;
  /** The scene's markup; its root fills the whole image. */
  html: string;
}

const THEME = {
  primary: '#69f0ae',
  primaryContainer: '#0dc085',
  tertiary: '#f3d9b9',
  tertiaryContainer: '#e19570',
  highlight: '#ff3475',
  secondary: '#03dac6',
  card: '#282828',
  panel: '#3e3e3e',
  background: '#121212',
  pageBackground: '#212121',
  secondaryText: '#9e9e9e',
  goldFrom: '#e8be84',
  goldTo: '#fdf0df',
};

const ACCENTS = [THEME.primary, THEME.tertiary, THEME.tertiaryContainer, THEME.secondary, THEME.highlight];

const EGG_COLOURS: Record<number, [string, string]> = {
  500: ['#f5e6c8', '#c9a66b'],
  501: ['#ffffff', '#cfd8dc'],
  502: ['#b9f6ca', '#2e7d32'],
  503: ['#b3e5fc', '#1565c0'],
  504: ['#e1bee7', '#6a1b9a'],
  505: ['#fff59d', '#f9a825'],
  506: ['#ffcc80', '#ef6c00'],
  507: ['#e0f7fa', '#4dd0e1'],
};

function hash(text: string): number {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ char.charCodeAt(0), 16777619);
  return h >>> 0;
}

const accentOf = (name: string): string => ACCENTS[hash(name) % ACCENTS.length];

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Labels of the pictures whose words show on screen; other pictures carry a word of their name. */
const LABELS: Record<string, string> = {
  splash_bg: '澜星艺术',
  tab_bar_index_normal: '首',
  tab_bar_index_selected: '首',
  tab_bar_service_normal: '服',
  tab_bar_service_selected: '服',
  tab_bar_collection_normal: '藏',
  tab_bar_collection_selected: '藏',
  tab_bar_profile_normal: '我',
  tab_bar_profile_selected: '我',
  app_update_bg_image: '',
  loginLogo: '澜星',
  logo: '澜星',
  detailLogo: '澜星',
  gongGaoLogo: '公告',
  notice_logo: '公告',
  noData: '',
  floatCenter: '',
  hello: '你好',
  home_index_gold_big_wheel_dialog_share: '分享',
  service_card_icon: '卡',
  balanceIcon: '余',
  bankIcon: '卡',
  weekly_card_active: '周卡',
  weekly_card_not_active: '周卡',
  wordArt: '澜星艺术',
  soldOut: '已售罄',
  discountFlag: '折',
  hehuorenFlag: '合伙人',
  redPackageFlag: '红包',
  blindLabel: '盲盒',
  orderTag: '编号',
  exchangeGold: '兑换',
  smeltGold: '金豆',
  recharge_title: '充值',
  withdraw_title: '提现',
  dialog_title: '提示',
  weekly_card_title_1: '宠物权益周卡',
  weekly_card_title_3: '拉新权益周卡',
  weekly_card_title_4: '空投权益周卡',
  profile_order_undo_title: '待支付',
  egg_clip_title: '碎片',
  egg_invite_title: '邀请好友',
  home_index_tab_activity: '活动',
  home_index_tab_course: '教程',
  home_index_tab_game: '游戏',
  home_index_tab_gold: '金豆',
  home_index_gold_big_wheel_congratulations: '恭喜获得',
  home_index_gold_big_wheel_just_one: '抽一次',
  home_index_gold_big_wheel_just_ten: '抽十次',
  homeIndexGoldBigWheelOneNormal: '抽一次',
  homeIndexGoldBigWheelOneSelected: '抽一次',
  homeIndexGoldBigWheelTenNormal: '抽十次',
  homeIndexGoldBigWheelTenSelected: '抽十次',
  online_service_tips: '在线客服',
  custom_service_image1: '客服',
  custom_service_image2: '客服',
  custom_service_image3: '客服',
  beginner_tutorial_image1: '新手教程 · 注册与实名',
  beginner_tutorial_image2: '新手教程 · 开户与绑卡',
  beginner_tutorial_image3: '新手教程 · 购买藏品',
  beginner_tutorial_image4: '新手教程 · 转售与转赠',
  collection_refresh_image: '↻',
  home_index_collection_detail: '藏品详情',
  home_index_collection_detail_pay: '购买须知',
  minusSign: '−',
  add: '+',
  // The collection tab's kind buttons carry no text of their own: their pictures name the kinds.
  collection_btn1: '藏品',
  collection_btn1_active: '藏品',
  collection_btn2: '盲盒',
  collection_btn2_active: '盲盒',
  collection_btn3: '宠物',
  collection_btn3_active: '宠物',
};

/** Pictures whose size the pages depend on, in pixels (drawn at twice their size on screen). */
const SIZES: Record<string, [number, number]> = {
  splash_bg: [750, 1624],
  backLogin: [750, 1624],
  registerBg: [750, 1624],
  egg_bg: [750, 1624],
  fhs_bg: [750, 1624],
  home_index_gold_big_wheel_bg: [750, 1624],
  app_update_bg_image: [550, 590],
  weekly_card_bg_image: [675, 675],
  dialog_bg: [682, 420],
  dialog_title: [140, 60],
  dialog_close: [60, 60],
  dialog_cancel: [300, 70],
  dialog_confirm: [300, 70],
  floatCenter: [174, 150],
  noData: [360, 300],
  btn_back: [48, 48],
  // Nine-patch pictures: their size follows the centre rectangle the pages stretch them by.
  // Drawn at scale 2 for the buttons' own sizes (137 by 37, the cancel button 122 by 37); their
  // one stretched pixel (60, 17) lies in the flat part of the bar.
  common_button_confirm: [274, 74],
  common_button_cancel: [244, 74],
  common_button_disable: [274, 74],
  common_button_other: [274, 74],
  profile_order_bottom_border: [220, 90],
  img_cardBack: [685, 500],
  egg_invite_count_border: [285, 197],
  // Small pictures, drawn for the pixel density of their size on screen.
  common_checkbox_bg: [48, 48],
  common_checkbox_selected: [48, 48],
  balanceIcon: [48, 48],
  bankIcon: [48, 48],
  common_input_search: [40, 40],
  icoLogin: [54, 54],
  hello: [210, 90],
  loginLogo: [240, 240],
  logo: [200, 200],
  gongGaoLogo: [108, 48],
  weekly_card_button_cancel: [240, 66],
  weekly_card_button_confirm: [240, 66],
  home_index_big_wheel_prizes_normal: [600, 600],
  home_index_gold_big_wheel_pointer: [160, 200],
  home_index_gold_big_wheel_loop: [660, 660],
  img_petMinHead: [160, 160],
  default_avatar: [160, 160],
};

function nameOf(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return file.slice(0, file.lastIndexOf('.'));
}

/** A word of the file name for pictures without a label of their own. */
function wordOf(name: string): string {
  const words = name
    .split(/[_-]|(?=[A-Z])/)
    .filter((word) => word !== '' && !/^(img|image|bg|icon|home|index|btn)$/i.test(word));
  return (words[words.length - 1] ?? name).toLowerCase();
}

/** Pictures that pages lay their own texts over: words drawn on them would show through. */
const UNDER_TEXT =
  /bg|Bg|back|Back|background|card|Card|panel|border|frame|banner|dialog|container|list_item|tile|Quan|tab_(sel|unsel|left)/;

function labelOf(name: string): string {
  return LABELS[name] ?? (UNDER_TEXT.test(name) ? '' : wordOf(name));
}

const root = (width: number, height: number, style: string, inner = ''): Scene => ({
  width,
  height,
  html: `<div style="position:relative;width:${width}px;height:${height}px;overflow:hidden;${style}">${inner}</div>`,
});

const text = (label: string, size: number, colour: string, extra = ''): string =>
  label === ''
    ? ''
    : `<div style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center;text-align:center;font:bold ${size}px 'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif;color:${colour};letter-spacing:1px;${extra}">${escape(label)}</div>`;

/** A label's width in ems: Chinese characters are a full em wide, Latin ones about 0.62. */
const ems = (label: string): number =>
  [...label].reduce((sum, char) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(char) ? 1 : 0.62), 0);

/** A label's font size that keeps it on one line inside the width. */
const fitted = (label: string, width: number, size: number): number =>
  Math.round(Math.min(size, (width * 0.8) / Math.max(1, ems(label))));

const circle = (x: number, y: number, r: number, fill: string, opacity = 1): string =>
  `<div style="position:absolute;left:${x - r}px;top:${y - r}px;width:${2 * r}px;height:${2 * r}px;border-radius:50%;background:${fill};opacity:${opacity}"></div>`;

function background(name: string, width: number, height: number, photo: boolean): Scene {
  const accent = accentOf(name);
  // Backgrounds sit behind the page's own texts: only those named above carry words.
  const label = LABELS[name] ?? '';
  // Flat translucent shapes: smooth radial glows would make large pictures many times bigger.
  const glow = `${circle(width * 0.8, height * 0.18, width * 0.4, accent, 0.12)}${circle(width * 0.15, height * 0.75, width * 0.45, THEME.tertiary, 0.08)}`;
  const stars = Array.from({ length: 24 }, (_, i) => {
    const h = hash(`${name}${i}`);
    return circle(
      ((h % 1000) / 1000) * width,
      (((h >>> 10) % 1000) / 1000) * height,
      1 + (h % 3),
      '#ffffff',
      0.35,
    );
  }).join('');
  const big = fitted(label, width * 0.9, Math.min(width, height) / 6);
  const fill = photo
    ? `linear-gradient(160deg, #1b2a33 0%, ${THEME.background} 55%, #2a1f16 100%)`
    : `linear-gradient(160deg, ${THEME.card} 0%, ${THEME.background} 100%)`;
  return root(
    width,
    height,
    `background:${fill};`,
    `${glow}${stars}${text(label, big, THEME.tertiary, 'opacity:0.85;')}`,
  );
}

function button(name: string, width: number, height: number): Scene {
  const cancel = /common_button_cancel|disable|unsel|Normal|collection_btn\d$|detailBottomBtnBg/.test(name);
  // Other buttons carry the page's own label; the kind buttons' pictures are their only text.
  const kindButton = name.startsWith('collection_btn');
  const fill = cancel
    ? `linear-gradient(90deg, ${THEME.panel}, #5a5a5a)`
    : `linear-gradient(90deg, ${THEME.goldFrom}, ${THEME.goldTo})`;
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:2px;border-radius:${height}px;background:${fill};box-shadow:inset 0 -3px 0 rgba(0,0,0,0.18)"></div>${kindButton ? text(LABELS[name], Math.round(height * 0.42), cancel ? '#ffffff' : THEME.background) : ''}`,
  );
}

function icon(name: string, size: number): Scene {
  const accent = /normal|unsel|disable|lock/i.test(name)
    ? THEME.secondaryText
    : name.startsWith('tab_bar_')
      ? THEME.primary
      : accentOf(name);
  // Icons stand alone, so they keep a word of their name.
  const label = (LABELS[name] ?? wordOf(name)).slice(0, 2).toUpperCase();
  return root(
    size,
    size,
    'background:transparent;',
    `${circle(size / 2, size / 2, size * 0.44, `radial-gradient(circle at 35% 30%, ${accent}, ${accent}99)`)}${text(label, Math.round(size * 0.3), THEME.background)}`,
  );
}

function ring(name: string, size: number): Scene {
  const accent = accentOf(name);
  return root(
    size,
    size,
    'background:transparent;',
    `<div style="position:absolute;inset:${size * 0.04}px;border-radius:50%;border:${size * 0.07}px solid ${accent};box-shadow:0 0 ${size * 0.08}px ${accent}"></div>`,
  );
}

/** A frame around a box of its own size: a rounded outline, open in the middle. */
function frame(name: string, width: number, height: number): Scene {
  const accent = accentOf(name);
  const line = Math.max(2, Math.round(Math.min(width, height) * 0.03));
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:${line}px;border-radius:${Math.min(width, height) * 0.12}px;border:${line}px solid ${accent};background:${accent}14;box-shadow:0 0 ${line * 2}px ${accent}88"></div>`,
  );
}

/**
 * The bottom bar: a dark band with rounded top corners and a light top edge. Its corners stay
 * inside the 10 by 20 pixels the pages keep unstretched.
 */
function bar(width: number, height: number): Scene {
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:0;border-radius:10px 10px 0 0;background:${THEME.card};border-top:2px solid ${THEME.tertiary}40"></div>`,
  );
}

/**
 * The card under rows of texts. Pages stretch only its top row and its left half: the picture is
 * tall enough that cards of a few rows show it whole, shrunk, rather than that top row stretched.
 */
function cardBack(width: number, height: number): Scene {
  const radius = 16;
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:0;border-radius:${radius}px;background:linear-gradient(180deg, ${THEME.panel}, ${THEME.card});border:2px solid ${THEME.tertiary}55"></div>`,
  );
}

function checkbox(ticked: boolean, size: number): Scene {
  const line = Math.round(size * 0.07);
  const box = ticked
    ? `<div style="position:absolute;inset:${line}px;border-radius:50%;background:${THEME.primary}"></div><div style="position:absolute;left:${size * 0.3}px;top:${size * 0.22}px;width:${size * 0.22}px;height:${size * 0.4}px;border-right:${line * 1.6}px solid ${THEME.background};border-bottom:${line * 1.6}px solid ${THEME.background};transform:rotate(45deg)"></div>`
    : `<div style="position:absolute;inset:${line}px;border-radius:50%;border:${line}px solid #ffffffcc"></div>`;
  return root(size, size, 'background:transparent;', box);
}

function magnifier(size: number): Scene {
  const line = Math.round(size * 0.1);
  return root(
    size,
    size,
    'background:transparent;',
    `<div style="position:absolute;left:${size * 0.1}px;top:${size * 0.1}px;width:${size * 0.56}px;height:${size * 0.56}px;box-sizing:border-box;border-radius:50%;border:${line}px solid ${THEME.secondaryText}"></div><div style="position:absolute;left:${size * 0.58}px;top:${size * 0.7}px;width:${size * 0.34}px;height:${line}px;border-radius:${line}px;background:${THEME.secondaryText};transform:rotate(45deg);transform-origin:0 50%"></div>`,
  );
}

/** The head shown while a person has no photo. */
function head(size: number): Scene {
  return root(
    size,
    size,
    `background:linear-gradient(160deg, ${THEME.panel}, ${THEME.card});`,
    `${circle(size / 2, size * 0.4, size * 0.18, THEME.secondaryText)}<div style="position:absolute;left:${size * 0.2}px;top:${size * 0.64}px;width:${size * 0.6}px;height:${size * 0.5}px;border-radius:50% 50% 0 0;background:${THEME.secondaryText}"></div>`,
  );
}

/** The brand mark: a rounded gold tile with the short name. */
function logoMark(name: string, size: number): Scene {
  const label = labelOf(name);
  return root(
    size,
    size,
    'background:transparent;',
    `<div style="position:absolute;inset:${size * 0.04}px;border-radius:${size * 0.22}px;background:linear-gradient(135deg, ${THEME.goldFrom}, ${THEME.goldTo});box-shadow:inset 0 -${size * 0.03}px 0 ${THEME.tertiaryContainer}"></div>${text(label, fitted(label, size * 0.9, size * 0.34), THEME.background)}`,
  );
}

/** The switch between the two ways of signing in: a chevron in a disc. */
function switchIcon(size: number): Scene {
  const line = Math.round(size * 0.08);
  return root(
    size,
    size,
    'background:transparent;',
    `${circle(size / 2, size / 2, size * 0.44, `radial-gradient(circle at 35% 30%, ${THEME.tertiary}, ${THEME.tertiaryContainer})`)}<div style="position:absolute;left:${size * 0.3}px;top:${size * 0.34}px;width:${size * 0.3}px;height:${size * 0.3}px;border-right:${line}px solid ${THEME.background};border-top:${line}px solid ${THEME.background};transform:rotate(45deg)"></div>`,
  );
}

function title(name: string, width: number, height: number, align = 'center'): Scene {
  const label = labelOf(name);
  // A title's backing: a ribbon fading out at both ends, for the page's own title text.
  if (label === '')
    return root(
      width,
      height,
      'background:transparent;',
      `<div style="position:absolute;left:0;right:0;top:${height * 0.2}px;bottom:${height * 0.2}px;background:linear-gradient(90deg, transparent, ${THEME.tertiaryContainer}aa 25%, ${THEME.tertiaryContainer}aa 75%, transparent)"></div>`,
    );
  return root(
    width,
    height,
    'background:transparent;',
    text(
      label,
      Math.round(height * 0.55),
      THEME.tertiary,
      `justify-content:${align};text-shadow:0 2px 0 ${THEME.tertiaryContainer};`,
    ),
  );
}

function card(name: string, width: number, height: number): Scene {
  const accent = /not_active|unsel|unslect|disable/.test(name) ? THEME.secondaryText : accentOf(name);
  const label = labelOf(name);
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:0;border-radius:${Math.min(width, height) * 0.08}px;background:linear-gradient(135deg, ${THEME.panel}, ${THEME.card});border:2px solid ${accent}88"></div>${text(label, fitted(label, width, Math.min(width, height) * 0.14), accent, 'opacity:0.4;')}`,
  );
}

function egg(name: string, type: number, size: number): Scene {
  const [light, dark] = EGG_COLOURS[type] ?? EGG_COLOURS[500];
  const disabled = name.endsWith('_disable');
  const height = Math.round(size * 1.2);
  return root(
    size,
    height,
    `background:transparent;${disabled ? 'filter:grayscale(1) brightness(0.6);' : ''}`,
    `<div style="position:absolute;left:${size * 0.14}px;top:${height * 0.05}px;width:${size * 0.72}px;height:${height * 0.9}px;border-radius:50% 50% 50% 50% / 60% 60% 40% 40%;background:radial-gradient(circle at 35% 30%, ${light}, ${dark})"></div>${text(String(type), Math.round(size * 0.16), '#00000066')}`,
  );
}

function eggLight(frame: number): Scene {
  const size = 300;
  const t = (frame - 1) / 30;
  const r = size * (0.3 + 0.15 * Math.sin(t * Math.PI * 2));
  return root(
    size,
    size,
    'background:transparent;',
    circle(size / 2, size / 2, r, `radial-gradient(circle, ${THEME.tertiary}cc, transparent 70%)`),
  );
}

function wheel(name: string, size: number): Scene {
  const slices = Array.from(
    { length: 8 },
    (_, i) => `${i % 2 ? THEME.card : THEME.panel} ${i * 45}deg ${(i + 1) * 45}deg`,
  ).join(',');
  return root(
    size,
    size,
    'background:transparent;',
    `<div style="position:absolute;inset:0;border-radius:50%;background:conic-gradient(${slices});border:${size * 0.03}px solid ${THEME.tertiary}"></div>${text(labelOf(name) === 'normal' ? '奖' : '', size * 0.1, THEME.tertiary)}`,
  );
}

function noData(width: number, height: number): Scene {
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;left:${width * 0.2}px;top:${height * 0.25}px;width:${width * 0.6}px;height:${height * 0.5}px;border-radius:18px;background:linear-gradient(160deg, ${THEME.panel}, ${THEME.card});border:3px dashed ${THEME.secondaryText}"></div>${circle(width * 0.5, height * 0.5, height * 0.12, THEME.secondaryText, 0.6)}`,
  );
}

function closeCross(size: number): Scene {
  const bar = (angle: number): string =>
    `<div style="position:absolute;left:${size * 0.2}px;top:${size * 0.46}px;width:${size * 0.6}px;height:${size * 0.08}px;border-radius:${size}px;background:${THEME.tertiary};transform:rotate(${angle}deg)"></div>`;
  return root(size, size, 'background:transparent;', `${bar(45)}${bar(-45)}`);
}

function backArrow(size: number): Scene {
  return root(
    size,
    size,
    'background:transparent;',
    `<div style="position:absolute;left:${size * 0.38}px;top:${size * 0.28}px;width:${size * 0.36}px;height:${size * 0.36}px;border-left:${size * 0.08}px solid #fff;border-bottom:${size * 0.08}px solid #fff;transform:rotate(45deg)"></div>`,
  );
}

/** The round egg button; its lower edge stays free for the label the page draws over it. */
function centreButton(width: number, height: number): Scene {
  return root(
    width,
    height,
    'background:transparent;',
    `${circle(width / 2, height * 0.36, width * 0.3, `radial-gradient(circle at 40% 35%, ${THEME.primary}, ${THEME.primaryContainer})`)}${circle(width / 2, height * 0.33, width * 0.12, '#ffffffcc')}`,
  );
}

/** The scene of one asset picture, chosen by its name. */
export function sceneOf(path: string): Scene {
  const name = nameOf(path);
  const jpg = path.endsWith('.jpg');
  const size = SIZES[name];
  const eggMatch = /^egg_(5\d\d)(_icon|_disable)?$/.exec(name);
  if (name === 'noData' || name === 'egg_nodate') return noData(...(size ?? [360, 300]));
  if (name === 'btn_back' || name === 'egg_back_icon' || name === 'home_index_gold_big_wheel_back')
    return backArrow(size?.[0] ?? 48);
  if (/close/.test(name)) return closeCross(size?.[0] ?? 60);
  if (name === 'floatCenter') return centreButton(...(size ?? [174, 150]));
  if (name === 'collection_refresh_image') return icon(name, size?.[0] ?? 96);
  // The detail page's section headings, shown 90 high across the page.
  if (/^home_index_collection_detail(_pay)?$/.test(name)) return title(name, 750, 180);
  if (path.startsWith('images/frame/egg_light/')) return eggLight(Number(name.slice(-2)));
  if (eggMatch)
    return eggMatch[2] === '_icon' ? egg(name, Number(eggMatch[1]), 96) : egg(name, Number(eggMatch[1]), 300);
  if (/wheel_(normal|loop|ten_prizes)|big_wheel_prizes/.test(name)) return wheel(name, size?.[0] ?? 600);
  if (name === 'profile_order_bottom_border') return bar(...(size ?? [220, 90]));
  if (name === 'img_cardBack') return cardBack(...(size ?? [685, 500]));
  if (/^common_checkbox_/.test(name)) return checkbox(name.endsWith('_selected'), size?.[0] ?? 48);
  if (name === 'common_input_search') return magnifier(size?.[0] ?? 40);
  if (name === 'img_petMinHead' || name === 'default_avatar') return head(size?.[0] ?? 160);
  if (name === 'loginLogo' || name === 'logo') return logoMark(name, size?.[0] ?? 200);
  if (name === 'icoLogin') return switchIcon(size?.[0] ?? 54);
  if (/^profile_avatar_\d|avatar_border/.test(name)) return ring(name, size?.[0] ?? 200);
  if (/_border(_\d)?$/.test(name)) return frame(name, ...(size ?? [200, 200]));
  if (size && (jpg || /bg|Bg|_top|image\d|tutorial/.test(name)) && size[0] >= 300)
    return background(name, size[0], size[1], jpg);
  if (/^(tab_bar_|icons?\/)/.test(name) || path.startsWith('icons/') || name.startsWith('tab_bar_'))
    return icon(name, 48 * (path.startsWith('icons/') ? 2 : 1));
  if (
    /button|btn|Btn|common_button|dialog_(cancel|confirm)|One(Normal|Selected)|Ten(Normal|Selected)|just_(one|ten)/.test(
      name,
    )
  )
    return button(name, ...(size ?? [344, 94]));
  // The greeting sits above a left-aligned title, so its word starts at the left too.
  if (name === 'hello') return title(name, ...(size ?? [210, 90]), 'flex-start');
  if (/title|Title|wordArt|Logo|logo/.test(name)) return title(name, ...(size ?? [400, 90]));
  if (/tutorial_image/.test(name)) return background(name, 750, 1200, false);
  if (/tile|label_bg|icon_bg|Flag|PrePayBg|PrepayBg/.test(name)) return card(name, ...(size ?? [160, 160]));
  if (jpg || /bg|Bg|_top/.test(name))
    return background(name, ...(size ?? (jpg ? [750, 1000] : [375, 220])), jpg);
  if (/_icon$/.test(name)) return icon(name, size?.[0] ?? 96);
  if (/card|item|cell|Cart|list|container|border/.test(name)) return card(name, ...(size ?? [690, 300]));
  if (/icon|Icon|Flag|Sign|flag|tips|Tips|tag|Tag|add|xing|lock|unlock|arrow|close|label/.test(name))
    return icon(name, size?.[0] ?? 96);
  return card(name, ...(size ?? [240, 240]));
}

/** Pictures of the sandbox's static host: items, series, eggs, goods and the few others. */
export function recordScene(path: string, label: string): Scene {
  const name = nameOf(path);
  const eggMatch = /^egg_(5\d\d)$/.exec(name);
  if (eggMatch) return egg(name, Number(eggMatch[1]), 300);
  // Carousel banners are wide and carry the page's dots; posters and backgrounds carry its texts.
  if (path.includes('/banner/')) return background(name, 750, 320, false);
  if (UNDER_TEXT.test(name)) return background(name, 750, 1000, false);
  if (name === 'avatar_default') return ring(name, 200);
  if (name === 'kf_qrcode') {
    const cells = Array.from({ length: 121 }, (_, i) =>
      hash(`qr${i}`) % 2 ? `<div style="background:#000"></div>` : '<div></div>',
    ).join('');
    return root(
      300,
      300,
      'background:#fff;',
      `<div style="position:absolute;inset:24px;display:grid;grid-template-columns:repeat(11,1fr)">${cells}</div>`,
    );
  }
  const accent = accentOf(name);
  return root(
    600,
    600,
    `background:linear-gradient(150deg, ${THEME.panel}, ${THEME.background});`,
    `${circle(300, 260, 170, `linear-gradient(150deg, ${accent}, ${accent}44)`)}${text(label, label.length > 4 ? 52 : 72, THEME.tertiary, 'top:380px;align-items:flex-start;')}`,
  );
}
