/**
 * The app's artwork, drawn as small HTML scenes in the theme's colours: icons from the Tabler set
 * (see icon_set.ts), and gradients and shapes for everything else. The generator renders each
 * scene at its size in Chromium.
 */
import { glyphSvg, type Glyph as SetGlyph, type GlyphStyle } from './icon_set';

import QRCode from 'qrcode';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import {
  AddCircleOutline,
  AppstoreOutline,
  CheckCircleFill,
  CloseCircleFill,
  FireFill,
  GlobalOutline,
  LeftOutline,
  LockFill,
  LoopOutline,
  MinusCircleOutline,
  QuestionCircleOutline,
  RightOutline,
  ShopbagOutline,
  StarFill,
  TeamOutline,
} from 'antd-mobile-icons';
import { SERVICE_ADDRESS } from '../../sandbox/fixtures/seed_ids';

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

/** Words of the pictures that are themselves texts: titles, badges, the brand. Others carry none. */
const LABELS: Record<string, string> = {
  splash_bg: '澜星艺术',
  loginLogo: '澜星',
  logo: '澜星',
  detailLogo: '澜星',
  gongGaoLogo: '公告',
  notice_logo: '公告',
  hello: '你好',
  home_index_gold_big_wheel_dialog_share: '分享',
  collection_top_img: '我的藏品',
  weekly_card_active: '周卡',
  weekly_card_not_active: '周卡',
  wordArt: '澜星艺术',
  soldOut: '已售罄',
  discountFlag: '折',
  hehuorenFlag: '合伙人',
  redPackageFlag: '红包',
  blindLabel: '盲盒',
  tips: '提示',
  home_index_activity_title_button: '活动中心',
  home_index_game_title_button: '游戏中心',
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
  home_index_gold_big_wheel_congratulations: '恭喜获得',
  home_index_gold_big_wheel_just_one: '抽一次',
  home_index_gold_big_wheel_just_ten: '抽十次',
  homeIndexGoldBigWheelOneNormal: '抽一次',
  homeIndexGoldBigWheelOneSelected: '抽一次',
  homeIndexGoldBigWheelTenNormal: '十连抽',
  homeIndexGoldBigWheelTenSelected: '十连抽',
  online_service_tips: '在线客服',
  home_index_collection_detail: '藏品详情',
  home_index_collection_detail_pay: '购买须知',
  // The collection tab's kind buttons carry no text of their own: their pictures name the kinds.
  collection_btn1: '藏品',
  collection_btn1_active: '藏品',
  collection_btn2: '盲盒',
  collection_btn2_active: '盲盒',
  collection_btn3: '宠物',
  collection_btn3_active: '宠物',
};

/** What a glyph picture shows: an icon of the set, its colour and what lies behind it. */
interface IconLook {
  glyph: string;
  style: GlyphStyle;
  colour: string;
  /** plain: the glyph alone; soft: on a tinted disc; solid: dark on a disc of its colour. */
  backing: 'plain' | 'soft' | 'solid';
  size: [number, number];
  /** The stroke of outline glyphs on the set's 24-unit grid. */
  stroke?: number;
}

const UNSELECTED = '#bdbdbd';
const VIP_GOLD = THEME.goldFrom;

const look = (
  glyph: string,
  style: GlyphStyle,
  colour: string,
  backing: IconLook['backing'],
  size: number | [number, number],
  stroke?: number,
): IconLook => ({
  glyph,
  style,
  colour,
  backing,
  size: typeof size === 'number' ? [size, size] : size,
  stroke,
});

/** The bar's tabs: an outline glyph when not selected, the filled one in the accent when selected. */
const TAB_GLYPHS: Record<string, string> = {
  index: 'home',
  service: 'basket',
  collection: 'diamond',
  profile: 'user',
};

/** The entries of the "my" tab: each glyph in the accent, and in gold under its city-partner name. */
const PROFILE_GLYPHS: Array<[string, string, string, number]> = [
  ['profile_assignment', 'profile_vip_assignment', 'clipboard-list', 96],
  ['profile_equity', 'profile_vip_equity', 'crown', 96],
  ['profile_history', 'profile_vip_history', 'gift', 96],
  ['profile_invite', 'profile_vip_invite', 'user-plus', 96],
  ['profile_ggzx', 'profile_ggzx_vip', 'speakerphone', 120],
  ['profile_hccp', 'profile_hcwp_vip', 'stack-2', 120],
  ['profile_swck', 'profile_swck_vip', 'building-warehouse', 120],
  ['profile_zxkf', 'profile_zxkf_vip', 'headset', 120],
];

const ICONS: Record<string, IconLook> = {
  ...Object.fromEntries(
    Object.entries(TAB_GLYPHS).flatMap(([tab, glyph]) => [
      [`tab_bar_${tab}_normal`, look(glyph, 'outline', UNSELECTED, 'plain', 48, 1.7)],
      [`tab_bar_${tab}_selected`, look(glyph, 'filled', THEME.primary, 'plain', 48)],
    ]),
  ),
  ...Object.fromEntries(
    PROFILE_GLYPHS.flatMap(([name, vipName, glyph, size]) => [
      [name, look(glyph, 'outline', THEME.primary, 'soft', size)],
      [vipName, look(glyph, 'outline', VIP_GOLD, 'soft', size)],
    ]),
  ),
  icoLogin: look('circle-chevron-right', 'filled', THEME.tertiaryContainer, 'plain', 54),
  profile_setting: look('settings', 'outline', '#ffffff', 'plain', 99),
  btn_back: look('chevron-left', 'outline', '#ffffff', 'plain', 48),
  home_index_gold_big_wheel_back: look('chevron-left', 'outline', '#ffffff', 'plain', 48),
  dialog_close: look('x', 'outline', THEME.tertiary, 'plain', 60),
  home_index_gold_big_wheel_dialog_close: look('circle-x', 'outline', THEME.tertiary, 'plain', 60),
  common_checkbox_bg: look('circle', 'outline', '#ffffffcc', 'plain', 48, 1.6),
  common_checkbox_selected: look('circle-check', 'filled', THEME.primary, 'plain', 48),
  common_input_search: look('search', 'outline', THEME.secondaryText, 'plain', 40, 2.4),
  balanceIcon: look('wallet', 'outline', THEME.primary, 'soft', 48),
  bankIcon: look('credit-card', 'outline', THEME.tertiaryContainer, 'soft', 48),
  add: look('circle-plus', 'filled', THEME.primary, 'plain', 72),
  minusSign: look('circle-minus', 'outline', UNSELECTED, 'plain', 72),
  address_edit_image: look('edit', 'outline', THEME.secondaryText, 'plain', 72),
  buyEdit: look('pencil-plus', 'outline', THEME.background, 'solid', 144, 2.2),
  collection_refresh_image: look('refresh', 'outline', '#ffffff', 'soft', 72),
  home_index_message: look('message-circle', 'outline', '#ffffff', 'plain', 66),
  home_index_notice: look('speakerphone', 'outline', THEME.tertiary, 'plain', 99),
  home_index_item_hot: look('flame', 'filled', THEME.highlight, 'plain', 96),
  home_index_gold_icon: look('coin', 'filled', VIP_GOLD, 'plain', 96),
  // The points' own mark beside every amount of points.
  exchangeGold: look('coin', 'filled', VIP_GOLD, 'plain', 96),
  home_index_gold_smelt: look('flame', 'filled', THEME.background, 'solid', 180),
  home_index_gold_big_wheel_history: look('history', 'outline', THEME.tertiary, 'soft', 120),
  home_service_pet_my_publish: look('file-text', 'outline', '#ffffff', 'plain', 48),
  selectedCart: look('shopping-cart', 'filled', THEME.primary, 'plain', 66),
  unSelectedCart: look('shopping-cart', 'outline', UNSELECTED, 'plain', 66),
  xing: look('star', 'filled', THEME.highlight, 'plain', 36),
  orderTag: look('hash', 'outline', THEME.secondaryText, 'plain', 48),
  service_card_icon: look('rosette-discount-check', 'filled', THEME.tertiaryContainer, 'plain', 114),
  blindBox: look('box', 'outline', '#ffffff', 'solid', 96),
  unlock: look('lock-open', 'outline', THEME.primary, 'plain', 96),
  egg_lock: look('lock', 'filled', THEME.secondaryText, 'plain', 96),
  fhs_lock: look('lock', 'filled', THEME.secondaryText, 'plain', 96),
  egg_progress_lock: look('lock', 'filled', THEME.secondaryText, 'plain', 51),
  egg_progress_done: look('circle-check', 'filled', THEME.primary, 'plain', 51),
  egg_progress_disable: look('circle-x', 'filled', THEME.panel, 'plain', 51),
  egg_arrow: look('caret-left', 'filled', THEME.tertiary, 'plain', [139, 110]),
  egg_exchange_icon_arrow: look('arrow-right', 'outline', THEME.tertiary, 'plain', 96),
  egg_exchange_icon_00: look('circle-minus', 'outline', THEME.tertiary, 'plain', 84),
  egg_exchange_icon_01: look('circle-plus', 'filled', THEME.tertiary, 'plain', 84),
  chips_icon: look('puzzle', 'filled', THEME.tertiary, 'soft', 96),
  egg_helper: look('help-circle', 'outline', THEME.tertiary, 'soft', [61, 150]),
  egg_tab_1: look('user-plus', 'outline', THEME.tertiary, 'soft', 240),
  egg_tab_2: look('puzzle', 'outline', THEME.tertiary, 'soft', 240),
  egg_tab_3: look('basket', 'outline', THEME.tertiary, 'soft', 240),
  egg_tab_4: look('arrows-exchange', 'outline', THEME.tertiary, 'soft', 240),
  home_index_tab_gold: look('coin', 'outline', VIP_GOLD, 'soft', 240),
  home_index_tab_activity: look('confetti', 'outline', THEME.highlight, 'soft', 240),
  home_index_tab_course: look('book', 'outline', THEME.primary, 'soft', 240),
  home_index_tab_game: look('device-gamepad-2', 'outline', THEME.secondary, 'soft', 240),
  icon_home_dialog_big_wheel_go: look('arrow-right', 'outline', THEME.background, 'solid', 96),
};

/** Pictures whose size the pages depend on, in pixels (drawn at twice their size on screen). */
const SIZES: Record<string, [number, number]> = {
  splash_bg: [750, 1624],
  backLogin: [750, 1624],
  registerBg: [750, 1624],
  egg_bg: [750, 1624],
  egg_invite_bg: [750, 1624],
  egg_exchange_bg: [750, 500],
  chips_top_bg: [750, 560],
  egg_exchange_container_0: [340, 460],
  egg_exchange_container_2: [716, 186],
  egg_exchange_avatar_border_1: [138, 138],
  egg_exchange_avatar_border_2: [138, 138],
  egg_grid_tile_selected_bg: [160, 160],
  egg_grid_tile_unslect_bg: [160, 160],
  fhs_bg: [750, 1624],
  app_update_bg_image: [550, 590],
  weekly_card_bg_image: [675, 675],
  dialog_bg: [682, 420],
  dialog_title: [140, 60],
  dialog_cancel: [300, 70],
  dialog_confirm: [300, 70],
  floatCenter: [174, 150],
  tips: [92, 40],
  online_service_tips: [702, 200],
  noData: [360, 300],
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
  hello: [210, 90],
  loginLogo: [240, 240],
  logo: [200, 200],
  gongGaoLogo: [108, 48],
  weekly_card_button_cancel: [240, 66],
  weekly_card_button_confirm: [240, 66],
  img_petMinHead: [160, 160],
  default_avatar: [160, 160],
  weekly_card_active: [92, 40],
  weekly_card_not_active: [92, 40],
};

function nameOf(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return file.slice(0, file.lastIndexOf('.'));
}

/** Pictures that pages lay their own texts over. */
const UNDER_TEXT =
  /bg|Bg|back|Back|background|card|Card|panel|border|frame|banner|dialog|container|list_item|tile|Quan|tab_(sel|unsel|left)/;

const labelOf = (name: string): string => LABELS[name] ?? '';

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

/** Thin concentric rings around (x, y), fading outwards. */
const rings = (x: number, y: number, step: number, colour: string, line: number): string =>
  [1, 2, 3]
    .map(
      (n) =>
        `<div style="position:absolute;left:${x - n * step}px;top:${y - n * step}px;width:${2 * n * step}px;height:${2 * n * step}px;box-sizing:border-box;border-radius:50%;border:${line}px solid ${colour};opacity:${0.32 - n * 0.08}"></div>`,
    )
    .join('');

/** Grounds at the top of a page that its own colour continues: they fade out at the bottom. */
const PAGE_GROUNDS = /^(collection_list_bg|profile_bg|home_index_(activity|game)_bg)$/;
/** Grounds under such a head picture: they fade in from the page colour at the top. */
const UNDER_HEAD_GROUNDS = /^home_index_ac_game_bg$/;

function background(name: string, width: number, height: number, photo: boolean): Scene {
  const accent = accentOf(name);
  const fade = PAGE_GROUNDS.test(name)
    ? '-webkit-mask-image:linear-gradient(180deg, #000 45%, transparent);'
    : UNDER_HEAD_GROUNDS.test(name)
      ? '-webkit-mask-image:linear-gradient(180deg, transparent, #000 30%);'
      : '';
  // Backgrounds sit behind the page's own texts: only those named above carry words.
  const label = LABELS[name] ?? '';
  // A photo (JPEG) takes soft glows cheaply; other pictures get thin rings, which stay small as PNG.
  const glow = photo
    ? `${circle(width * 0.85, height * 0.12, width * 0.7, `radial-gradient(circle, ${accent}40, transparent 70%)`)}${circle(width * 0.1, height * 0.85, width * 0.8, `radial-gradient(circle, ${THEME.tertiaryContainer}30, transparent 70%)`)}`
    : `${rings(width, 0, width * 0.3, accent, Math.max(2, width / 300))}${rings(0, height, width * 0.22, THEME.tertiary, Math.max(2, width / 300))}`;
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
    `background:${fill};${fade}`,
    `${glow}${stars}${text(label, big, THEME.tertiary, 'opacity:0.85;')}`,
  );
}

function button(name: string, width: number, height: number): Scene {
  const cancel = /common_button_cancel|disable|unsel|Normal|collection_btn\d$|detailBottomBtnBg/.test(name);
  // Other buttons carry the page's own label; the kind and title buttons' pictures are their only text.
  const kindButton = name.startsWith('collection_btn') || name.endsWith('_title_button');
  // The warehouse's "待确认" carries a white label: a deeper copper keeps it readable.
  const copper = name === 'order_confirm_button';
  const fill = cancel
    ? `linear-gradient(90deg, ${THEME.panel}, #5a5a5a)`
    : copper
      ? `linear-gradient(90deg, ${THEME.tertiaryContainer}, #a85a34)`
      : `linear-gradient(90deg, ${THEME.goldFrom}, ${THEME.goldTo})`;
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:2px;border-radius:${height}px;background:${fill};box-shadow:inset 0 -3px 0 rgba(0,0,0,0.18)"></div>${kindButton ? text(LABELS[name], Math.round(height * 0.42), cancel ? '#ffffff' : THEME.background) : ''}`,
  );
}

/** A glyph of the icon set, alone or on a disc, centred in its picture. */
function glyphIcon({ glyph, style, colour, backing, size: [width, height], stroke }: IconLook): Scene {
  const side = Math.min(width, height);
  const glyphSize = Math.round(backing === 'plain' ? side : side * 0.56);
  const disc =
    backing === 'soft'
      ? `<div style="position:absolute;left:${(width - side) / 2 + side * 0.04}px;top:${(height - side) / 2 + side * 0.04}px;width:${side * 0.92}px;height:${side * 0.92}px;border-radius:50%;background:${colour}24;box-shadow:inset 0 0 0 ${Math.max(1, side * 0.015)}px ${colour}40"></div>`
      : backing === 'solid'
        ? `<div style="position:absolute;left:${(width - side) / 2 + side * 0.04}px;top:${(height - side) / 2 + side * 0.04}px;width:${side * 0.92}px;height:${side * 0.92}px;border-radius:50%;background:linear-gradient(150deg, ${THEME.primary}, ${THEME.primaryContainer});box-shadow:inset 0 -${side * 0.04}px 0 #00000030"></div>`
        : '';
  return root(
    width,
    height,
    'background:transparent;',
    `${disc}<div style="position:absolute;left:${(width - glyphSize) / 2}px;top:${(height - glyphSize) / 2}px">${glyphSvg({ name: glyph, style }, glyphSize, colour, stroke)}</div>`,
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

/** The head shown while a person has no photo. */
function head(size: number): Scene {
  return root(
    size,
    size,
    `background:linear-gradient(160deg, ${THEME.panel}, ${THEME.card});`,
    `${circle(size / 2, size * 0.4, size * 0.18, THEME.secondaryText)}<div style="position:absolute;left:${size * 0.2}px;top:${size * 0.64}px;width:${size * 0.6}px;height:${size * 0.5}px;border-radius:50% 50% 0 0;background:${THEME.secondaryText}"></div>`,
  );
}

/** The weekly-card badge of the "my" tab: a gold pill when active, a grey one when not. */
function weeklyBadge(name: string, width: number, height: number): Scene {
  const active = name === 'weekly_card_active';
  const fill = active ? `linear-gradient(90deg, ${THEME.goldFrom}, ${THEME.goldTo})` : THEME.panel;
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:1px;border-radius:${height}px;background:${fill};box-shadow:inset 0 0 0 2px ${active ? '#ffffff55' : '#ffffff22'}"></div>${text(LABELS[name] ?? '', Math.round(height * 0.6), active ? THEME.background : '#d6d6d6')}`,
  );
}

/**
 * The ground of the "my" tab's header: rings and stars in the level's colour that fade out
 * towards the bottom, so the header meets the page under it without an edge.
 */
function headerGround(name: string, width: number, height: number): Scene {
  const accent = name.includes('vip') ? VIP_GOLD : accentOf(name);
  const stars = Array.from({ length: 24 }, (_, i) => {
    const h = hash(`${name}${i}`);
    return circle(
      ((h % 1000) / 1000) * width,
      (((h >>> 10) % 1000) / 1000) * height * 0.8,
      1 + (h % 3),
      '#ffffff',
      0.35,
    );
  }).join('');
  return root(
    width,
    height,
    `background:linear-gradient(180deg, ${accent}40, ${THEME.card}80 55%, transparent);-webkit-mask-image:linear-gradient(180deg, #000 55%, transparent);`,
    `${rings(width, 0, width * 0.3, accent, 2)}${rings(0, height * 0.6, width * 0.22, THEME.tertiary, 2)}${stars}`,
  );
}

/** The avatar every account starts with: a head on a soft gold disc. */
function defaultAvatar(size: number): Scene {
  return root(
    size,
    size,
    `background:radial-gradient(circle at 50% 35%, ${THEME.goldFrom}, ${THEME.tertiaryContainer});`,
    `<div style="position:absolute;left:${size * 0.18}px;top:${size * 0.2}px">${glyphSvg({ name: 'user', style: 'filled' }, size * 0.64, '#fff6e8')}</div>`,
  );
}

/** The brand mark: a rounded gold tile with the short name. */
function logoMark(label: string, size: number): Scene {
  return root(
    size,
    size,
    'background:transparent;',
    `<div style="position:absolute;inset:${size * 0.04}px;border-radius:${size * 0.22}px;background:linear-gradient(135deg, ${THEME.goldFrom}, ${THEME.goldTo});box-shadow:inset 0 -${size * 0.03}px 0 ${THEME.tertiaryContainer}"></div>${text(label, fitted(label, size * 0.9, size * 0.34), THEME.background)}`,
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

/** A glyph of the set placed with its top left corner at (x, y). */
const glyphAt = (
  x: number,
  y: number,
  size: number,
  name: string,
  style: GlyphStyle,
  colour: string,
  stroke?: number,
): string =>
  `<div style="position:absolute;left:${x}px;top:${y}px">${glyphSvg({ name, style }, size, colour, stroke)}</div>`;

function egg(name: string, type: number, size: number): Scene {
  const [light, dark] = EGG_COLOURS[type] ?? EGG_COLOURS[500];
  const disabled = name.endsWith('_disable');
  const height = Math.round(size * 1.2);
  const spots = [0.32, 0.55, 0.7]
    .map((at, i) => circle(size * (0.36 + i * 0.15), height * at, size * (0.05 - i * 0.008), dark, 0.35))
    .join('');
  return root(
    size,
    height,
    `background:transparent;${disabled ? 'filter:grayscale(1) brightness(0.6);' : ''}`,
    `<div style="position:absolute;left:${size * 0.14}px;top:${height * 0.05}px;width:${size * 0.72}px;height:${height * 0.9}px;border-radius:50% 50% 50% 50% / 60% 60% 40% 40%;background:radial-gradient(circle at 35% 30%, ${light}, ${dark});box-shadow:inset -${size * 0.04}px -${size * 0.05}px 0 #00000022"></div>${spots}<div style="position:absolute;left:${size * 0.3}px;top:${height * 0.16}px;width:${size * 0.14}px;height:${height * 0.2}px;border-radius:50%;background:#ffffff;opacity:0.55;transform:rotate(20deg)"></div>`,
  );
}

/** A frame of the light under the hatching egg: soft as the glows, drawn at its size on the page. */
function eggLight(frame: number): Scene {
  const size = 150;
  const t = (frame - 1) / 30;
  const r = size * (0.3 + 0.15 * Math.sin(t * Math.PI * 2));
  return root(
    size,
    size,
    'background:transparent;',
    circle(size / 2, size / 2, r, `radial-gradient(circle, ${THEME.tertiary}cc, transparent 70%)`),
  );
}

// ---- The prize wheel: its page is wine red and gold; the disc picture gives the sectors their look.

const WHEEL = {
  wine: '#7a2433',
  deep: '#2a0a10',
  gold: '#f1e3ac',
  goldDeep: '#c9974a',
  cream: '#fff6dc',
};

const WHEEL_GOLD = `linear-gradient(160deg, ${WHEEL.cream}, ${WHEEL.gold} 40%, ${WHEEL.goldDeep})`;

/** Bulbs on a circle about the centre of a square, in two alternating shades. */
const bulbs = (size: number, radius: number, count: number, bulb: number): string =>
  Array.from({ length: count }, (_, i) => {
    const angle = (i / count) * Math.PI * 2;
    const x = size / 2 + Math.cos(angle) * radius;
    const y = size / 2 + Math.sin(angle) * radius;
    return `${circle(x, y, bulb * 2.2, i % 2 ? WHEEL.cream : WHEEL.gold, 0.25)}${circle(x, y, bulb, i % 2 ? WHEEL.cream : '#ffd27a')}`;
  }).join('');

/** The plate under the disc: a gold bezel with bulbs; the disc's face covers its dark middle. */
function wheelPlate(size: number): Scene {
  const ring = (inset: number, fill: string, extra = '') =>
    `<div style="position:absolute;inset:${inset}px;border-radius:50%;background:${fill};${extra}"></div>`;
  return root(
    size,
    size,
    'background:transparent;',
    `${ring(size * 0.005, WHEEL_GOLD, `box-shadow:0 0 ${size * 0.02}px ${WHEEL.gold}88`)}${ring(size * 0.03, WHEEL.wine)}${ring(size * 0.05, WHEEL.deep, 'box-shadow:inset 0 0 0 3px #00000066')}${bulbs(size, size * 0.46, 24, size * 0.009)}`,
  );
}

/** Sectors the disc picture is divided into, the first beginning at 12 o'clock. */
const WHEEL_SECTORS = 8;

/**
 * The disc: eight sectors in two shades of wine, parted by thin gold lines, inside a gold line
 * with small dots; a soft hub where the pointer's knob sits.
 */
function wheelRim(size: number): Scene {
  const dots = Array.from({ length: 32 }, (_, i) => {
    const angle = (i / 32) * Math.PI * 2;
    const radius = size * 0.47;
    return circle(
      size / 2 + Math.cos(angle) * radius,
      size / 2 + Math.sin(angle) * radius,
      size * 0.006,
      WHEEL.gold,
      0.8,
    );
  }).join('');
  const step = 360 / WHEEL_SECTORS;
  const shades = Array.from({ length: WHEEL_SECTORS }, (_, i) => {
    const fill = i % 2 === 0 ? '#8c2a3b' : '#5c1526';
    return `${fill} ${i * step}deg ${(i + 1) * step}deg`;
  }).join(', ');
  const lines = `repeating-conic-gradient(${WHEEL.gold}cc 0deg 0.6deg, transparent 0.6deg ${step}deg)`;
  const face = `radial-gradient(circle, #00000000 40%, #00000055 100%), ${lines}, conic-gradient(${shades})`;
  return root(
    size,
    size,
    'background:transparent;',
    `<div style="position:absolute;inset:${size * 0.02}px;border-radius:50%;background:${face}"></div><div style="position:absolute;inset:0;border-radius:50%;border:${size * 0.008}px solid ${WHEEL.gold};box-sizing:border-box;opacity:0.9"></div>${dots}${circle(size / 2, size / 2, size * 0.08, `${WHEEL.gold}22`)}`,
  );
}

/** A wheel prize: its motif on a round wine token with a gold edge, clear around it. */
function wheelToken(seed: string, size: number): Scene {
  const h = hash(seed);
  const [light, deep] = ITEM_COLOURS[h % ITEM_COLOURS.length];
  const motif = motifOf(seed);
  const c = size / 2;
  const inner = size * 0.42;
  const scale = (2 * inner) / 600;
  return root(
    size,
    size,
    'background:transparent;',
    `${circle(c, c, size * 0.48, WHEEL_GOLD)}<div style="position:absolute;left:${c - inner}px;top:${c - inner}px;width:${2 * inner}px;height:${2 * inner}px;border-radius:50%;overflow:hidden;background:radial-gradient(circle at 50% 40%, ${deep}, ${WHEEL.deep} 75%)"><div style="position:absolute;left:0;top:${inner * 0.1}px;width:600px;height:600px;transform:scale(${scale});transform-origin:0 0">${motif(light, deep)}</div></div>`,
  );
}

/** The pointer: an arrow up from a gold knob that sits on the wheel's centre. */
function wheelPointer(size: number): Scene {
  const knob = size * 0.25;
  const cy = size * 0.526;
  const arrow = `<div style="position:absolute;left:${size * 0.33}px;top:0;width:${size * 0.34}px;height:${cy}px;clip-path:polygon(50% 0, 100% 100%, 0 100%);background:linear-gradient(180deg, ${WHEEL.cream}, ${WHEEL.goldDeep})"></div>`;
  const label = `<div style="position:absolute;left:${size / 2 - knob}px;top:${cy - knob}px;width:${2 * knob}px;height:${2 * knob}px;display:flex;align-items:center;justify-content:center;font:bold ${knob * 0.62}px 'Noto Sans CJK SC',sans-serif;color:${WHEEL.wine};letter-spacing:2px">好运</div>`;
  return root(
    size,
    size,
    'background:transparent;',
    `${arrow}${circle(size / 2, cy, knob * 1.12, WHEEL.wine)}${circle(size / 2, cy, knob, `radial-gradient(circle at 40% 35%, ${WHEEL.cream}, ${WHEEL.gold} 45%, ${WHEEL.goldDeep})`)}${label}`,
  );
}

/** The wheel square's ground: a glow behind the wheel fading into the page's wine. */
function wheelStage(width: number, height: number): Scene {
  return root(
    width,
    height,
    `background:radial-gradient(ellipse at 50% 50%, #b3343f 0%, ${WHEEL.wine} 38%, #3f0f17 72%, ${WHEEL.deep} 100%);`,
  );
}

/** The header: the activity's title over confetti; the page puts the amount and the ticker on it. */
function wheelHeader(size: number): Scene {
  const confetti = Array.from({ length: 26 }, (_, i) => {
    const h = hash(`wheel${i}`);
    const colours = [WHEEL.gold, '#ff7a7a', WHEEL.cream, '#ffb35c'];
    return circle(h % size, (h >>> 8) % (size * 0.9), 4 + (h % 9), colours[i % colours.length], 0.55);
  }).join('');
  const font = "font-family:'Noto Serif CJK SC','Noto Sans CJK SC',serif;font-weight:900;";
  return root(
    size,
    size,
    `background:linear-gradient(180deg, #4a0f18 0%, #8e2a36 55%, ${WHEEL.wine} 100%);`,
    `${confetti}${rings(size / 2, size * 0.32, size * 0.22, WHEEL.gold, 3)}<div style="position:absolute;left:0;right:0;top:${size * 0.16}px;text-align:center;${font}font-size:${size * 0.15}px;color:${WHEEL.cream};text-shadow:0 6px 0 ${WHEEL.goldDeep},0 10px 24px #00000088;letter-spacing:6px">幸运大转盘</div><div style="position:absolute;left:0;right:0;top:${size * 0.37}px;text-align:center;${font}font-size:${size * 0.052}px;color:${WHEEL.gold};letter-spacing:14px">好运转不停</div>`,
  );
}

/** The home page's activity dialog: the activity's title over a small wheel, on the header's ground. */
function wheelAdvert(size: number): Scene {
  const cx = size / 2;
  const cy = size * 0.64;
  const radius = size * 0.28;
  const sectors = Array.from(
    { length: 8 },
    (_, i) => `${i % 2 ? WHEEL.cream : '#b8404a'} ${i * 45}deg ${(i + 1) * 45}deg`,
  ).join(', ');
  const font = "font-family:'Noto Serif CJK SC','Noto Sans CJK SC',serif;font-weight:900;";
  const disc = `${circle(cx, cy, radius * 1.12, WHEEL_GOLD)}${circle(cx, cy, radius * 1.04, WHEEL.wine)}${circle(cx, cy, radius, `conic-gradient(from -22.5deg, ${sectors})`)}${circle(cx, cy, radius * 0.2, `radial-gradient(circle at 40% 35%, ${WHEEL.cream}, ${WHEEL.gold} 45%, ${WHEEL.goldDeep})`)}`;
  const lights = Array.from({ length: 16 }, (_, i) => {
    const angle = (i / 16) * Math.PI * 2;
    return circle(
      cx + Math.cos(angle) * radius * 1.08,
      cy + Math.sin(angle) * radius * 1.08,
      size * 0.008,
      i % 2 ? WHEEL.cream : '#ffd27a',
    );
  }).join('');
  return root(
    size,
    size,
    'background:transparent;',
    `<div style="position:absolute;inset:0;border-radius:${size * 0.06}px;overflow:hidden;background:linear-gradient(180deg, #4a0f18 0%, #8e2a36 55%, ${WHEEL.wine} 100%)">${rings(cx, cy, size * 0.16, WHEEL.gold, 3)}</div>${disc}${lights}<div style="position:absolute;left:0;right:0;top:${size * 0.08}px;text-align:center;${font}font-size:${size * 0.13}px;color:${WHEEL.cream};text-shadow:0 5px 0 ${WHEEL.goldDeep},0 8px 20px #00000088;letter-spacing:4px">幸运大转盘</div><div style="position:absolute;left:0;right:0;top:${size * 0.26}px;text-align:center;${font}font-size:${size * 0.05}px;color:${WHEEL.gold};letter-spacing:12px">好运转不停</div>`,
  );
}

/** The strip under the wheel: a gold-edged step on which the buttons stand. */
function wheelStrip(width: number, height: number): Scene {
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;left:${width * 0.04}px;right:${width * 0.04}px;top:${height * 0.18}px;bottom:0;border-radius:${height * 0.4}px ${height * 0.4}px 0 0;background:linear-gradient(180deg, #9b3340, #5c1a1f);box-shadow:inset 0 ${height * 0.05}px 0 ${WHEEL.gold}"></div>`,
  );
}

/** The ticker's bar: a dark pill with a gold edge and a speaker at its left end. */
function wheelTickerBar(width: number, height: number): Scene {
  const glyph = height * 0.42;
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:2px;border-radius:${height}px;background:linear-gradient(90deg, #00000099, #3a0f16cc);border:2px solid ${WHEEL.gold}aa"></div>${glyphAt(height * 0.22, (height - glyph) / 2, glyph, 'speakerphone', 'outline', WHEEL.gold, 2)}`,
  );
}

/** The coin the amount is written on. */
function wheelCoin(size: number): Scene {
  return root(
    size,
    size,
    'background:transparent;',
    `${circle(size / 2, size / 2, size * 0.48, WHEEL_GOLD)}${circle(size / 2, size / 2, size * 0.4, `radial-gradient(circle at 40% 35%, ${WHEEL.cream}, ${WHEEL.gold})`)}<div style="position:absolute;inset:${size * 0.1}px;border-radius:50%;border:${size * 0.015}px dashed ${WHEEL.goldDeep}"></div>`,
  );
}

/** The rules' title ribbon, with notched ends; the page writes the title on it. */
function wheelRibbon(width: number, height: number): Scene {
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:0;clip-path:polygon(0 0, 100% 0, 94% 50%, 100% 100%, 0 100%, 6% 50%);background:${WHEEL_GOLD}"></div><div style="position:absolute;left:${width * 0.1}px;right:${width * 0.1}px;top:${height * 0.14}px;bottom:${height * 0.14}px;border-top:2px solid ${WHEEL.cream};border-bottom:2px solid ${WHEEL.goldDeep}"></div>`,
  );
}

/** A result dialog's panel: wine with a double gold frame and a burst of light behind the title. */
function wheelDialog(width: number, height: number): Scene {
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:${width * 0.02}px;border-radius:${width * 0.06}px;background:radial-gradient(ellipse at 50% 22%, #b8404a, ${WHEEL.wine} 45%, #3f0f17);border:${width * 0.012}px solid ${WHEEL.gold};box-shadow:inset 0 0 0 ${width * 0.012}px ${WHEEL.wine},inset 0 0 0 ${width * 0.018}px ${WHEEL.goldDeep}"></div><div style="position:absolute;left:${width * 0.2}px;right:${width * 0.2}px;top:${height * 0.02}px;height:${height * 0.4}px;background:repeating-conic-gradient(from 0deg at 50% 50%, #ffffff18 0deg 8deg, transparent 8deg 22deg);border-radius:50%;filter:blur(2px)"></div>`,
  );
}

/**
 * A draw button: a gold face on a darker step, sunk into it while pressed. The label sits at the
 * top of the face; the page writes the cost under it, between a third and a half of the height.
 */
function wheelDrawButton(name: string, width: number, height: number): Scene {
  const pressed = name.endsWith('Selected');
  const label = labelOf(name);
  const face = height * 0.6;
  const step = height * 0.12;
  const sink = pressed ? height * 0.08 : 0;
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;left:${width * 0.06}px;right:${width * 0.06}px;top:${face + step * 0.6}px;height:${height * 0.16}px;border-radius:50%;background:#00000055;filter:blur(4px)"></div><div style="position:absolute;left:4px;right:4px;top:${step}px;height:${face}px;border-radius:${face / 2}px;background:#7a3b12"></div><div style="position:absolute;left:4px;right:4px;top:${sink}px;height:${face}px;border-radius:${face / 2}px;background:linear-gradient(180deg, ${WHEEL.cream}, #ffd27a 45%, ${WHEEL.goldDeep});box-shadow:inset 0 -3px 0 #00000022"></div>${text(label, height * 0.2, WHEEL.wine, `top:${sink + height * 0.03}px;bottom:auto;height:${height * 0.25}px;letter-spacing:4px;`)}`,
  );
}

/** The share button of the result dialogs. */
function wheelShareButton(width: number, height: number): Scene {
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:2px;border-radius:${height}px;background:linear-gradient(180deg, ${WHEEL.cream}, #ffd27a 50%, ${WHEEL.goldDeep});box-shadow:inset 0 -4px 0 #00000022"></div>${text('分享好运', height * 0.4, WHEEL.wine, 'letter-spacing:4px;')}`,
  );
}

/** The picture a sector shows when its prize's own cannot be had: a gift. */
function wheelGift(size: number): Scene {
  const glyph = size * 0.62;
  return root(
    size,
    size,
    'background:transparent;',
    `${circle(size / 2, size / 2, size * 0.46, `${WHEEL.gold}30`)}${glyphAt((size - glyph) / 2, (size - glyph) / 2, glyph, 'gift', 'outline', WHEEL.gold, 1.6)}`,
  );
}

const WHEEL_SCENES: Record<string, () => Scene> = {
  home_index_gold_big_wheel_normal: () => wheelPlate(750),
  home_index_gold_big_wheel_loop: () => wheelRim(660),
  home_index_gold_big_wheel_pointer: () => wheelPointer(400),
  // A soft glow: drawn at half size, the page stretches it without a visible change.
  home_index_gold_big_wheel_bg: () => wheelStage(375, 375),
  home_index_gold_big_wheel_top_bg: () => wheelHeader(750),
  icon_home_dialog_big_wheel: () => wheelAdvert(600),
  home_index_gold_big_wheel_button_bg: () => wheelStrip(750, 136),
  home_index_gold_big_wheel_broadcast: () => wheelTickerBar(1220, 154),
  home_index_gold_big_wheel_pp: () => wheelCoin(200),
  home_index_gold_big_wheel_rule: () => wheelRibbon(478, 110),
  home_index_gold_big_wheel_ten_prizes: () => tag('十连', 104, 44),
  home_index_gold_big_wheel_just_one: () => wheelDialog(748, 664),
  home_index_gold_big_wheel_just_ten: () => wheelDialog(748, 848),
  home_index_gold_big_wheel_congratulations: () =>
    title('home_index_gold_big_wheel_congratulations', 480, 110),
  home_index_gold_big_wheel_dialog_share: () => wheelShareButton(300, 96),
  homeIndexGoldBigWheelOneNormal: () => wheelDrawButton('homeIndexGoldBigWheelOneNormal', 340, 118),
  homeIndexGoldBigWheelOneSelected: () => wheelDrawButton('homeIndexGoldBigWheelOneSelected', 340, 118),
  homeIndexGoldBigWheelTenNormal: () => wheelDrawButton('homeIndexGoldBigWheelTenNormal', 340, 118),
  homeIndexGoldBigWheelTenSelected: () => wheelDrawButton('homeIndexGoldBigWheelTenSelected', 340, 118),
  home_index_big_wheel_prizes_normal: () => wheelGift(600),
};

/**
 * The picture of an empty or failed state: a glyph of the set on a soft disc, a floor shadow and
 * a few sparks in the theme's accents.
 */
function emptyState(glyph: string, colour: string, width: number, height: number): Scene {
  const r = Math.min(width, height) * 0.36;
  const cx = width / 2;
  const cy = height * 0.46;
  const glyphSize = Math.round(r * 1.15);
  const sparks = [
    [cx - r * 1.25, cy - r * 0.7, r * 0.07, THEME.primary],
    [cx + r * 1.2, cy - r * 0.95, r * 0.05, THEME.tertiary],
    [cx + r * 1.35, cy + r * 0.3, r * 0.08, THEME.tertiaryContainer],
    [cx - r * 1.1, cy + r * 0.55, r * 0.045, THEME.secondary],
  ]
    .map(([x, y, radius, fill]) => circle(Number(x), Number(y), Number(radius), String(fill), 0.8))
    .join('');
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;left:${cx - r * 1.1}px;top:${cy + r * 0.98}px;width:${r * 2.2}px;height:${r * 0.3}px;border-radius:50%;background:#000000;opacity:0.35"></div>${circle(cx, cy, r, `linear-gradient(160deg, ${THEME.panel}, ${THEME.card})`)}<div style="position:absolute;left:${cx - r}px;top:${cy - r}px;width:${2 * r}px;height:${2 * r}px;border-radius:50%;box-shadow:inset 0 0 0 ${Math.max(2, r * 0.03)}px ${colour}33"></div>${glyphAt(cx - glyphSize / 2, cy - glyphSize / 2, glyphSize, glyph, 'outline', colour, 1.5)}${sparks}`,
  );
}

/** A picture that stands for one not loaded yet or lost: the glyph on the card's gradient. */
function photoPlaceholder(glyph: string, size: number): Scene {
  const glyphSize = Math.round(size * 0.36);
  return root(
    size,
    size,
    `background:linear-gradient(150deg, ${THEME.panel}, ${THEME.card});`,
    glyphAt(
      (size - glyphSize) / 2,
      (size - glyphSize) / 2,
      glyphSize,
      glyph,
      'outline',
      THEME.secondaryText,
      1.5,
    ),
  );
}

/** The round egg button; its lower edge stays free for the label the page draws over it. */
function centreButton(width: number, height: number): Scene {
  const r = width * 0.3;
  const cy = height * 0.36;
  const glyphSize = Math.round(r * 1.05);
  return root(
    width,
    height,
    'background:transparent;',
    `${circle(width / 2, cy, r + width * 0.035, THEME.primary, 0.22)}${circle(width / 2, cy, r, `radial-gradient(circle at 40% 30%, ${THEME.primary}, ${THEME.primaryContainer})`)}${glyphAt(width / 2 - glyphSize / 2, cy - glyphSize / 2, glyphSize, 'egg', 'filled', '#ffffffee')}${glyphAt(width / 2 + r * 0.28, cy - r * 0.72, Math.round(r * 0.42), 'sparkles', 'filled', THEME.goldTo)}`,
  );
}

/** The egg page's way back: a translucent pill with the chevron. */
function backPill(width: number, height: number): Scene {
  const glyphSize = Math.round(height * 0.7);
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:0;border-radius:${height}px;background:#00000066;box-shadow:inset 0 0 0 2px #ffffff33"></div>${glyphAt(height * 0.35, (height - glyphSize) / 2, glyphSize, 'chevron-left', 'outline', '#ffffff', 2.4)}${circle(width * 0.62, height / 2, height * 0.09, '#ffffff', 0.7)}${circle(width * 0.75, height / 2, height * 0.09, '#ffffff', 0.45)}`,
  );
}

/** The invitation poster's scan frame: four corner brackets around a thin scan line. */
function scanFrame(width: number, height: number): Scene {
  const arm = height * 0.3;
  const line = Math.max(4, Math.round(height * 0.04));
  const corner = (side: string) =>
    `<div style="position:absolute;${side};width:${arm}px;height:${arm}px;border:0 solid ${THEME.primary};${side
      .split(';')
      .map((part) => `border-${part.split(':')[0]}-width:${line}px`)
      .join(';')}"></div>`;
  return root(
    width,
    height,
    'background:transparent;',
    `${corner('left:0;top:0')}${corner('right:0;top:0')}${corner('left:0;bottom:0')}${corner('right:0;bottom:0')}<div style="position:absolute;left:${arm}px;right:${arm}px;top:${height / 2 - line / 2}px;height:${line}px;border-radius:${line}px;background:linear-gradient(90deg, transparent, ${THEME.primary}, transparent)"></div>`,
  );
}

/** A level's badge: a star on a disc, gold from the first level on, and one small star per level. */
function levelBadge(level: number, size: number): Scene {
  const lit = level > 0;
  const glyphSize = Math.round(size * 0.46);
  const small = Math.round(size * 0.14);
  const row = Array.from({ length: level }, (_, i) =>
    glyphAt(
      size / 2 + (i - (level - 1) / 2) * small * 1.05 - small / 2,
      size * 0.78,
      small,
      'star',
      'filled',
      THEME.goldTo,
    ),
  ).join('');
  return root(
    size,
    size,
    'background:transparent;',
    `${circle(size / 2, size * 0.42, size * 0.36, lit ? `linear-gradient(150deg, ${THEME.goldFrom}, ${THEME.tertiaryContainer})` : `linear-gradient(150deg, ${THEME.panel}, ${THEME.card})`)}${glyphAt((size - glyphSize) / 2, size * 0.42 - glyphSize / 2, glyphSize, 'star', 'filled', lit ? THEME.background : THEME.secondaryText)}${row}`,
  );
}

/** A pet of the fire or earth kind: a round body in its element's colours with a face. */
function pet(element: string, size: number, avatar: boolean): Scene {
  const [light, dark] =
    element === 'fire' ? [THEME.goldFrom, THEME.tertiaryContainer] : [THEME.primary, THEME.primaryContainer];
  const body = size * 0.36;
  const cx = size / 2;
  const cy = size * 0.56;
  const eye = (dx: number) =>
    `${circle(cx + dx, cy - body * 0.15, body * 0.16, '#ffffff')}${circle(cx + dx + body * 0.04, cy - body * 0.12, body * 0.08, THEME.background)}`;
  const crest = Math.round(body * 0.8);
  return root(
    size,
    size,
    avatar
      ? `background:linear-gradient(150deg, ${THEME.panel}, ${THEME.card});border-radius:50%;`
      : 'background:transparent;',
    `${glyphAt(cx - crest / 2, cy - body - crest * 0.62, crest, element === 'fire' ? 'flame' : 'leaf', 'filled', dark)}${circle(cx, cy, body, `radial-gradient(circle at 38% 30%, ${light}, ${dark})`)}${eye(-body * 0.38)}${eye(body * 0.38)}${circle(cx - body * 0.62, cy + body * 0.22, body * 0.1, THEME.highlight, 0.45)}${circle(cx + body * 0.62, cy + body * 0.22, body * 0.1, THEME.highlight, 0.45)}<div style="position:absolute;left:${cx - body * 0.16}px;top:${cy + body * 0.18}px;width:${body * 0.32}px;height:${body * 0.16}px;border-radius:0 0 ${body}px ${body}px;background:${THEME.background};opacity:0.75"></div>`,
  );
}

/** The pet kinds of the buy-offer square by their pictures: 1 fire, 2 earth. */
const BUY_SQUARE_PETS: Record<string, string> = {
  home_index_buy_square_first_pet: 'fire',
  home_index_buy_square_second_pet: 'earth',
};

/** A bright badge under a dark word: gold for city partners, the primary green for everyone else. */
function badge(name: string, width: number, height: number): Scene {
  const [from, to] = name.startsWith('buyCp')
    ? [THEME.goldFrom, THEME.goldTo]
    : [THEME.primary, THEME.primaryContainer];
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:0;border-radius:${Math.min(width, height) * 0.12}px;background:linear-gradient(180deg, ${from}, ${to})"></div>`,
  );
}

/** The steps each page of the beginner's tutorial walks through, with a glyph each. */
const TUTORIALS: Record<string, { title: string; glyph: string; steps: Array<[string, string]> }> = {
  beginner_tutorial_image1: {
    title: '注册与实名',
    glyph: 'id',
    steps: [
      ['device-mobile', '手机号注册账号'],
      ['id', '完成实名认证'],
      ['lock', '设置操作密码'],
    ],
  },
  beginner_tutorial_image2: {
    title: '开户与绑卡',
    glyph: 'credit-card',
    steps: [
      ['wallet', '开通钱包账户'],
      ['credit-card', '绑定本人银行卡'],
      ['coin', '充值余额'],
    ],
  },
  beginner_tutorial_image3: {
    title: '购买藏品',
    glyph: 'diamond',
    steps: [
      ['search', '浏览心仪藏品'],
      ['shopping-cart', '下单并支付'],
      ['diamond', '在藏品中查看'],
    ],
  },
  beginner_tutorial_image4: {
    title: '转售与转赠',
    glyph: 'arrows-exchange',
    steps: [
      ['diamond', '选择持有的藏品'],
      ['arrows-exchange', '设置价格或受赠人'],
      ['shield-check', '输入操作密码确认'],
    ],
  },
};

/** One page of the tutorial: its number and title, a large glyph, and its three steps. */
function tutorial(name: string, width: number, height: number): Scene {
  const { title: heading, glyph, steps } = TUTORIALS[name];
  const page = name.slice(-1);
  const font = "font-family:'Noto Sans CJK SC',sans-serif;font-weight:bold;";
  const big = 190;
  const hero = `${circle(width / 2, 470, 170, `linear-gradient(150deg, ${THEME.panel}, ${THEME.card})`)}${circle(width / 2, 470, 210, THEME.primary, 0.06)}${glyphAt(width / 2 - big / 2, 470 - big / 2, big, glyph, 'outline', THEME.primary, 1.4)}`;
  const rows = steps
    .map(([stepGlyph, label], i) => {
      const top = 740 + i * 145;
      return `<div style="position:absolute;left:70px;right:70px;top:${top}px;height:120px;border-radius:24px;background:${THEME.card};box-shadow:inset 0 0 0 2px ${THEME.tertiary}22"></div>${circle(140, top + 60, 40, `linear-gradient(150deg, ${THEME.primary}, ${THEME.primaryContainer})`)}${glyphAt(116, top + 36, 48, stepGlyph, 'outline', THEME.background, 2.2)}<div style="position:absolute;left:210px;top:${top}px;height:120px;display:flex;align-items:center;${font}font-size:38px;color:#ffffff">${escape(label)}</div><div style="position:absolute;right:110px;top:${top}px;height:120px;display:flex;align-items:center;${font}font-size:34px;color:${THEME.tertiary}88">0${i + 1}</div>`;
    })
    .join('');
  return root(
    width,
    height,
    `background:${THEME.background};`,
    `<div style="position:absolute;left:70px;top:120px;${font}font-size:30px;color:${THEME.primary};letter-spacing:4px">新手教程 0${page}</div><div style="position:absolute;left:70px;top:170px;${font}font-size:64px;color:${THEME.tertiary}">${escape(heading)}</div>${rings(width, 0, 150, THEME.primary, 3)}${hero}${rows}`,
  );
}

/** A small tag: its word in dark letters on a gold pill. */
function tag(label: string, width: number, height: number): Scene {
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:0;border-radius:${height}px;background:linear-gradient(90deg, ${THEME.goldFrom}, ${THEME.goldTo})"></div>${text(label, fitted(label, width, height * 0.62), THEME.background)}`,
  );
}

/** A wide banner: its words at the left, a large glyph of the set at the right. */
function glyphBanner(label: string, glyph: string, width: number, height: number): Scene {
  const glyphSize = Math.round(height * 0.62);
  return root(
    width,
    height,
    `background:#0a5c46;border-radius:${height * 0.16}px;`,
    `${circle(width * 0.86, height * 0.5, height * 0.62, '#ffffff', 0.08)}${glyphAt(width * 0.86 - glyphSize / 2, (height - glyphSize) / 2, glyphSize, glyph, 'outline', '#ffffff', 1.6)}${text(label, Math.round(height * 0.26), '#ffffff', `justify-content:flex-start;padding-left:${height * 0.3}px;`)}`,
  );
}

/** A line of the customer-service card: a glyph on a disc and the line's words beside it. */
function serviceLine(label: string, glyph: string, width: number, height: number): Scene {
  const disc = height * 0.8;
  const glyphSize = Math.round(disc * 0.55);
  return root(
    width,
    height,
    'background:transparent;',
    `${circle(height * 0.5, height * 0.5, disc / 2, THEME.primary, 0.16)}${glyphAt(height * 0.5 - glyphSize / 2, (height - glyphSize) / 2, glyphSize, glyph, 'outline', THEME.primary, 1.8)}${text(label, Math.round(height * 0.3), '#ffffff', `justify-content:flex-start;padding-left:${height * 1.1}px;`)}`,
  );
}

const SERVICE_LINES: Record<string, [string, string]> = {
  custom_service_image1: ['服务时间 9:00–21:00', 'clock'],
  custom_service_image2: ['扫描下方二维码添加客服', 'qrcode'],
  custom_service_image3: ['添加后请说明您的问题', 'message-circle'],
};

/** The scene of one asset picture, chosen by its name. */
export function sceneOf(path: string): Scene {
  const name = nameOf(path);
  const jpg = path.endsWith('.jpg');
  const size = SIZES[name];
  const eggMatch = /^egg_(5\d\d)(_icon|_disable)?$/.exec(name);
  const hatching = hatchingScene(name);
  if (hatching) return hatching;
  const petMatch = /pet_(?:avatar_|icon_)?(earth|fire)$/.exec(name);
  const levelMatch = /^(?:profile_tips|fhs_level)_(\d)$/.exec(name);
  const iconLook = ICONS[name];
  if (iconLook) return glyphIcon(iconLook);
  if (name === 'noData') return emptyState('inbox', THEME.secondaryText, 360, 300);
  if (name === 'egg_nodate') return emptyState('egg-off', THEME.tertiary, 360, 300);
  if (name === 'home_index_collection_image_error') return photoPlaceholder('photo-off', 240);
  if (name === 'img_Normal') return photoPlaceholder('photo', 240);
  if (name === 'egg_back_icon') return backPill(126, 42);
  if (name === 'home_profile_invite_scan') return scanFrame(716, 197);
  if (name === 'tips') return tag(labelOf(name), 92, 40);
  if (name === 'online_service_tips') return glyphBanner(labelOf(name), 'headset', 702, 200);
  const serviceLineLook = SERVICE_LINES[name];
  if (serviceLineLook) return serviceLine(...serviceLineLook, 600, 100);
  if (name === 'floatCenter') return centreButton(...(size ?? [174, 150]));
  if (name in TUTORIALS) return tutorial(name, 750, 1200);
  // The detail page's section headings, shown 90 high across the page.
  if (/^home_index_collection_detail(_pay)?$/.test(name)) return title(name, 750, 180);
  if (path.startsWith('images/frame/egg_light/')) return eggLight(Number(name.slice(-2)));
  if (eggMatch)
    return eggMatch[2] === '_icon' ? egg(name, Number(eggMatch[1]), 96) : egg(name, Number(eggMatch[1]), 300);
  if (petMatch) return pet(petMatch[1], name.includes('_icon_') ? 96 : 240, name.includes('avatar'));
  if (name in BUY_SQUARE_PETS) return pet(BUY_SQUARE_PETS[name], 240, true);
  if (/PrePayBg|PrepayBg/.test(name)) return badge(name, ...(size ?? [160, 160]));
  if (levelMatch) return levelBadge(Number(levelMatch[1]), name.startsWith('fhs') ? 240 : 96);
  const wheelPicture = WHEEL_SCENES[name];
  if (wheelPicture) return wheelPicture();
  if (name === 'profile_order_bottom_border') return bar(...(size ?? [220, 90]));
  if (name === 'img_cardBack') return cardBack(...(size ?? [685, 500]));
  if (name === 'img_petMinHead' || name === 'default_avatar') return head(size?.[0] ?? 160);
  if (name.startsWith('weekly_card_') && name.endsWith('active'))
    return weeklyBadge(name, ...(size ?? [92, 40]));
  if (/^profile_level_/.test(name)) return headerGround(name, 375, 210);
  if (name === 'collection_top_img') return title(name, ...(size ?? [600, 240]));
  if (name === 'loginLogo' || name === 'logo') return logoMark(labelOf(name), size?.[0] ?? 200);
  if (/^profile_avatar_\d|avatar_border/.test(name)) return ring(name, size?.[0] ?? 200);
  if (/_border(_\d)?$/.test(name)) return frame(name, ...(size ?? [200, 200]));
  if (size && (jpg || /bg|Bg|_top|image\d/.test(name)) && size[0] >= 300)
    return background(name, size[0], size[1], jpg);
  if (
    /button|btn|Btn|common_button|dialog_(cancel|confirm)|One(Normal|Selected)|Ten(Normal|Selected)|just_(one|ten)/.test(
      name,
    )
  )
    return button(name, ...(size ?? [344, 94]));
  // The greeting sits above a left-aligned title, so its word starts at the left too.
  if (name === 'hello') return title(name, ...(size ?? [210, 90]), 'flex-start');
  if (/title|Title|wordArt|Logo|logo|collection_detail|wheel_rule/.test(name))
    return title(name, ...(size ?? [400, 90]));
  if (/tile|label_bg|icon_bg|Flag|PrePayBg|PrepayBg|tips/.test(name))
    return card(name, ...(size ?? [160, 160]));
  if (jpg || /bg|Bg|_top/.test(name))
    return background(name, ...(size ?? (jpg ? [750, 1000] : [375, 220])), jpg);
  if (/card|item|cell|list|container|border/.test(name)) return card(name, ...(size ?? [690, 300]));
  return card(name, ...(size ?? [240, 240]));
}

/** The app's own icon (browser tab, home screen): the brand mark, one character when small. */
export function appIconScene(size: number): Scene {
  return logoMark(size >= 96 ? LABELS.logo : LABELS.logo.slice(0, 1), size);
}

/** Pairs of colours the sandbox's items are drawn in: a light one and a deep one. */
const ITEM_COLOURS: readonly [string, string][] = [
  ['#ff80ab', '#7c4dff'],
  ['#69f0ae', '#00838f'],
  ['#ffd180', '#e65100'],
  ['#80d8ff', '#304ffe'],
  ['#f5d7a8', '#8d5a3b'],
  ['#ea80fc', '#6a1b9a'],
  ['#ccff90', '#2e7d32'],
  ['#ff8a80', '#b71c1c'],
];

type Motif = (light: string, deep: string) => string;

/** A cut gem: a diamond with its facets and a glint. */
const gemMotif: Motif = (light, deep) =>
  `<div style="position:absolute;left:170px;top:120px;width:260px;height:260px;clip-path:polygon(50% 0, 100% 38%, 50% 100%, 0 38%);background:linear-gradient(160deg, ${light}, ${deep})"></div><div style="position:absolute;left:170px;top:120px;width:260px;height:99px;clip-path:polygon(50% 0, 100% 100%, 0 100%);background:linear-gradient(180deg, #ffffff66, #ffffff10)"></div><div style="position:absolute;left:235px;top:219px;width:130px;height:161px;clip-path:polygon(0 0, 100% 0, 50% 100%);background:${deep};opacity:0.45"></div>${circle(236, 178, 14, '#ffffff', 0.8)}`;

/** A planet with its tilted ring. */
const planetMotif: Motif = (light, deep) =>
  `${circle(300, 250, 120, `radial-gradient(circle at 35% 30%, ${light}, ${deep})`)}<div style="position:absolute;left:110px;top:215px;width:380px;height:70px;box-sizing:border-box;border-radius:50%;border:10px solid ${light};opacity:0.7;transform:rotate(-16deg)"></div>${circle(255, 200, 26, '#ffffff', 0.3)}`;

/** Three crystals rising from one ground. */
const crystalMotif: Motif = (light, deep) =>
  [
    [200, 180, 90, 200],
    [255, 110, 110, 270],
    [330, 170, 90, 210],
  ]
    .map(
      ([left, top, width, height], i) =>
        `<div style="position:absolute;left:${left}px;top:${top}px;width:${width}px;height:${height}px;clip-path:polygon(50% 0, 100% 22%, 100% 100%, 0 100%, 0 22%);background:linear-gradient(${i === 1 ? 100 : 80}deg, ${light}, ${deep});opacity:${i === 1 ? 1 : 0.8}"></div>`,
    )
    .join('');

/** A sun over two ridges of hills. */
const hillsMotif: Motif = (light, deep) =>
  `${circle(300, 200, 90, `linear-gradient(180deg, ${light}, ${deep})`)}<div style="position:absolute;left:80px;top:230px;width:440px;height:150px;clip-path:polygon(0 100%, 30% 20%, 52% 62%, 75% 0, 100% 100%);background:${deep};opacity:0.85"></div><div style="position:absolute;left:80px;top:300px;width:440px;height:80px;clip-path:polygon(0 100%, 22% 30%, 60% 70%, 85% 10%, 100% 100%);background:linear-gradient(180deg, ${light}, ${deep})"></div>`;

const MOTIFS: readonly Motif[] = [gemMotif, planetMotif, crystalMotif, hillsMotif];

/**
 * What a record's name shows, by the first word of it found: a dragon for the azure dragon, a
 * paw for a bear. Names without one of these words get a motif chosen from the seed.
 */
const NAME_GLYPHS: readonly (readonly [RegExp, SetGlyph])[] = [
  [/龙|神兽/, { name: 'dragon', style: 'outline' }],
  [/虎/, { name: 'cat', style: 'outline' }],
  [/雀/, { name: 'feather', style: 'filled' }],
  [/玄武|龟/, { name: 'shield', style: 'filled' }],
  [/琵琶/, { name: 'music', style: 'outline' }],
  [/笛/, { name: 'wind', style: 'outline' }],
  [/飞天/, { name: 'feather', style: 'outline' }],
  [/盲盒/, { name: 'gift', style: 'filled' }],
  [/狐/, { name: 'flame', style: 'filled' }],
  [/熊|宠/, { name: 'paw', style: 'filled' }],
  [/金豆/, { name: 'coins', style: 'outline' }],
  [/碎片/, { name: 'egg-cracked', style: 'filled' }],
  [/谢谢/, { name: 'mood-smile', style: 'filled' }],
  [/指南/, { name: 'compass', style: 'outline' }],
  [/商城/, { name: 'building-store', style: 'outline' }],
  [/转盘/, { name: 'confetti', style: 'outline' }],
];

/** The motif of a name: its glyph standing over the plinth, else one chosen from the seed. */
function motifOf(seed: string): Motif {
  const glyph = NAME_GLYPHS.find(([word]) => word.test(seed))?.[1];
  if (!glyph) return MOTIFS[(hash(seed) >>> 8) % MOTIFS.length];
  return (light, deep) =>
    `<div style="position:absolute;left:160px;top:110px;width:280px;height:280px;filter:drop-shadow(0 0 24px ${light}aa) drop-shadow(0 12px 0 ${deep})">${glyphSvg(glyph, 280, light, 1.6)}</div>`;
}

/**
 * An item's picture without words: a motif in the item's two colours over a glow, with a few
 * stars and the plinth it stands on, chosen from the seed (the item's name) and fitting it.
 */
function itemArt(seed: string): Scene {
  const h = hash(seed);
  const [light, deep] = ITEM_COLOURS[h % ITEM_COLOURS.length];
  const motif = motifOf(seed);
  const stars = Array.from({ length: 12 }, (_, i) => {
    const star = hash(`${seed}${i}`);
    return circle(
      40 + (star % 520),
      30 + ((star >>> 10) % 300),
      2 + (star % 3),
      '#ffffff',
      0.25 + (star % 5) / 10,
    );
  }).join('');
  return root(
    600,
    600,
    `background:radial-gradient(circle at 50% 40%, ${deep}66, transparent 62%), linear-gradient(160deg, ${THEME.panel}, ${THEME.background});`,
    `${stars}${rings(300, 250, 70, light, 3)}<div style="position:absolute;left:130px;top:400px;width:340px;height:70px;border-radius:50%;background:radial-gradient(ellipse, ${light}55, transparent 70%)"></div><div style="position:absolute;left:180px;top:420px;width:240px;height:34px;border-radius:50%;background:linear-gradient(90deg, ${deep}, ${light}, ${deep});opacity:0.7"></div>${motif(light, deep)}`,
  );
}

/** A picture's scene placed at (left, top) inside another scene. */
const placed = (scene: Scene, left: number, top: number): string =>
  `<div style="position:absolute;left:${left}px;top:${top}px">${scene.html}</div>`;

/** A line of large gold type across the middle of a poster. */
const posterLine = (words: string, size: number, top: number, colour: string): string =>
  `<div style="position:absolute;left:0;right:0;top:${top}px;text-align:center;font:bold ${size}px 'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif;color:${colour};letter-spacing:4px;text-shadow:0 4px 0 #00000066">${escape(words)}</div>`;

/**
 * The prize wheel's share poster: the title, the wheel with its pointer, a row of the prizes'
 * tokens and the call to join in.
 */
function wheelPoster(width: number, height: number): Scene {
  const disc = width * 0.72;
  const step = 110;
  const row = step * (WHEEL_TOKEN_SEEDS.length - 1) + 100;
  const tokens = WHEEL_TOKEN_SEEDS.map((seed, i) =>
    placed(wheelToken(seed, 100), (width - row) / 2 + i * step, height * 0.77),
  ).join('');
  return root(
    width,
    height,
    `background:linear-gradient(180deg, ${WHEEL.wine}, ${WHEEL.deep});`,
    `${posterLine('幸运大转盘', 80, height * 0.06, WHEEL.gold)}${posterLine('好运转不停', 34, height * 0.06 + 104, WHEEL.cream)}${placed(wheelPlate(disc), (width - disc) / 2, height * 0.26)}${placed(wheelRim(disc * 0.8), (width - disc * 0.8) / 2, height * 0.26 + disc * 0.1)}${placed(wheelPointer(disc * 0.36), (width - disc * 0.36) / 2, height * 0.26 + disc * 0.32)}${tokens}${posterLine('邀你一起来抽奖', 30, height * 0.9, WHEEL.cream)}`,
  );
}

/** Prizes shown on the share poster: points, fragments, a collectible, a pet. */
const WHEEL_TOKEN_SEEDS = ['金豆', '蛋碎片', '青龙', '土灵熊'];

/**
 * The invite poster's ground: the brand and the call to join at the top, a glowing collectible in
 * the middle, and room at the bottom for the code the page lays over it.
 */
function invitePoster(width: number, height: number): Scene {
  const art = width * 0.56;
  return root(
    width,
    height,
    `background:radial-gradient(circle at 50% 40%, #0d3b30, ${THEME.background} 70%);`,
    `${rings(width / 2, height * 0.42, width * 0.18, THEME.primary, 3)}${posterLine('澜星艺术', 72, height * 0.06, THEME.goldFrom)}${posterLine('邀你一起收藏数字艺术', 38, height * 0.06 + 100, THEME.goldTo)}<div style="position:absolute;left:${(width - art) / 2}px;top:${height * 0.24}px;width:600px;height:600px;transform:scale(${art / 600});transform-origin:0 0">${motifOf('星河神兽')(THEME.primary, '#00695c')}</div>${posterLine('注册即可领取新人权益', 30, height * 0.66, THEME.secondaryText)}`,
  );
}

/**
 * A carousel banner: its title on the left over a deep ground in the title's colours, the motif
 * of the title on the right. An "[...]" tag at the start of a title is the server's, not shown.
 */
function bannerArt(title: string, width: number, height: number): Scene {
  const h = hash(title);
  const [light, deep] = ITEM_COLOURS[h % ITEM_COLOURS.length];
  const shown = title.replace(/^\[[^\]]*\]/, '');
  const [headline, ...rest] = shown.split(' ');
  const size = fitted(headline, width * 0.62, height * 0.28);
  const line = (words: string, px: number, top: number, colour: string) =>
    `<div style="position:absolute;left:${width * 0.07}px;top:${top}px;font:bold ${px}px 'Noto Sans CJK SC',sans-serif;color:${colour};letter-spacing:2px;text-shadow:0 3px 0 ${deep}">${escape(words)}</div>`;
  return root(
    width,
    height,
    `background:radial-gradient(circle at 78% 45%, ${deep}cc, transparent 55%), linear-gradient(120deg, ${THEME.background}, ${THEME.panel} 60%, ${deep}88);`,
    `${rings(width * 0.78, height * 0.45, height * 0.2, light, 3)}${line(headline, size, height * 0.3, '#ffffff')}${rest.length > 0 ? line(rest.join(' '), Math.round(size * 0.5), height * 0.3 + size * 1.35, light) : ''}<div style="position:absolute;left:${width * 0.78 - height * 0.45}px;top:${height * 0.05}px;width:600px;height:600px;transform:scale(${(height * 0.9) / 600});transform-origin:0 0">${motifOf(title)(light, deep)}</div>`,
  );
}

/**
 * Pictures of the sandbox's static host: items, series, eggs, goods and the few others, drawn
 * without words (the pages print the names beside or over them). `seed` picks the colours.
 */
export function recordScene(path: string, seed: string): Scene {
  const name = nameOf(path);
  const eggMatch = /^egg_(5\d\d)$/.exec(name);
  if (eggMatch) return egg(name, Number(eggMatch[1]), 300);
  // Carousel banners are wide and carry the page's dots; posters and backgrounds carry its texts.
  if (path.includes('/banner/')) return bannerArt(seed, 750, 320);
  if (name === 'wheel_poster') return wheelPoster(600, 880);
  if (name === 'invite_bg') return invitePoster(750, 1000);
  if (UNDER_TEXT.test(name)) return background(name, 750, 1000, false);
  if (name === 'avatar_default') return defaultAvatar(200);
  if (path.includes('/wheel/')) return wheelToken(seed, 200);
  if (name === 'kf_qrcode') {
    // A code that scans: the sandbox's customer-service address.
    const { modules } = QRCode.create(SERVICE_ADDRESS, { errorCorrectionLevel: 'M' });
    const cells = Array.from({ length: modules.size * modules.size }, (_, i) =>
      modules.get(Math.floor(i / modules.size), i % modules.size)
        ? '<div style="background:#000"></div>'
        : '<div></div>',
    ).join('');
    return root(
      300,
      300,
      'background:#fff;',
      `<div style="position:absolute;inset:24px;display:grid;grid-template-columns:repeat(${modules.size},1fr)">${cells}</div>`,
    );
  }
  return itemArt(seed);
}

// The hatching game's pictures: glyphs from the icon set, the egg page's buttons, tags and markers.

type Glyph = typeof LockFill;

/** A glyph of the icon set as markup, centred in a box of its own. */
function glyph(icon: Glyph, size: number, colour: string, left: number, top: number): string {
  const svg = renderToStaticMarkup(createElement(icon, { fontSize: size, color: colour }));
  return `<div style="position:absolute;left:${left}px;top:${top}px;width:${size}px;height:${size}px;display:flex;line-height:0">${svg}</div>`;
}

const centredGlyph = (icon: Glyph, box: number, size: number, colour: string): string =>
  glyph(icon, size, colour, (box - size) / 2, (box - size) / 2);

/** A gold pill with its word: the egg page's buttons. */
function pill(label: string, width: number, height: number, from = THEME.goldFrom, to = THEME.goldTo): Scene {
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:3px;border-radius:${height}px;background:linear-gradient(180deg, ${to}, ${from});box-shadow:inset 0 -5px 0 ${THEME.tertiaryContainer}, 0 2px 6px #0006"></div>${text(label, fitted(label, width * 0.85, height * 0.42), '#4a2a0c', 'padding-bottom:4px;')}`,
  );
}

/** A small tag over the egg naming its state. */
function stateTag(label: string, colour: string): Scene {
  const [width, height] = [160, 56];
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:4px;border-radius:${height}px;background:#000a;border:3px solid ${colour}"></div>${text(label, 26, colour)}`,
  );
}

/** An entry of the egg page: a tile with its glyph over its word. */
function entryTile(label: string, icon: Glyph): Scene {
  const [width, height] = [128, 154];
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:4px;border-radius:26px;background:linear-gradient(160deg, #5b3b1e, #2b1a0c);border:3px solid ${THEME.goldFrom}"></div>${glyph(icon, 64, THEME.goldTo, 32, 22)}<div style="position:absolute;left:0;right:0;top:98px;height:40px">${text(label, 28, THEME.goldTo)}</div>`,
  );
}

/**
 * A disc of light fading out at its rim. It has no edge, so it is drawn at about its size on the
 * page in CSS pixels, and the page stretches it to the screen without a visible change.
 */
function glow(width: number, height: number, colour: string): Scene {
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;inset:0;border-radius:50%;background:radial-gradient(closest-side, ${colour}aa, ${colour}33 60%, transparent)"></div>`,
  );
}

/** A glyph on a dark disc: locks and markers. */
function glyphDisc(icon: Glyph, size: number, colour: string, disc = '#000000aa'): Scene {
  return root(
    size,
    size,
    'background:transparent;',
    `${circle(size / 2, size / 2, size / 2, disc)}${centredGlyph(icon, size, size * 0.62, colour)}`,
  );
}

/** A fragment of an egg: a faceted shard. */
function shard(size: number, left: number, top: number, from: string, to: string, turn: number): string {
  return `<div style="position:absolute;left:${left}px;top:${top}px;width:${size}px;height:${size * 1.2}px;transform:rotate(${turn}deg);clip-path:polygon(50% 0, 100% 38%, 72% 100%, 18% 88%, 0 30%);background:linear-gradient(135deg, ${from}, ${to})"></div>`;
}

/** The level as stars: so many lit of five. */
function levelStars(level: number): Scene {
  const [width, height] = [300, 60];
  const stars = Array.from({ length: 5 }, (_, i) =>
    glyph(StarFill, 48, i < level ? THEME.goldFrom : '#ffffff33', 14 + i * 56, 6),
  ).join('');
  return root(width, height, 'background:transparent;', stars);
}

const LEVEL_COLOURS = ['#cfd8dc', '#69f0ae', '#64b5f6', '#ba68c8', '#ffd54f'];

/** The stand under the avatar of a level, in the level's colour; the page sets its lock on it. */
function levelPedestal(level: number): Scene {
  const [width, height] = [690, 200];
  const colour = LEVEL_COLOURS[level - 1] ?? THEME.goldFrom;
  return root(
    width,
    height,
    'background:transparent;',
    `<div style="position:absolute;left:${width * 0.15}px;right:${width * 0.15}px;top:${height * 0.3}px;height:${height * 0.55}px;border-radius:50%;background:radial-gradient(closest-side, ${colour}55, ${colour}11 70%, transparent);border-top:4px solid ${colour}aa"></div><div style="position:absolute;left:${width * 0.3}px;right:${width * 0.3}px;top:${height * 0.18}px;height:${height * 0.3}px;border-radius:50%;background:linear-gradient(180deg, ${colour}88, transparent)"></div>`,
  );
}

const LEVEL_TITLES = ['一星孵化师', '二星孵化师', '三星孵化师', '四星孵化师', '至尊孵化师'];
const LEVEL_RULES = [
  '盟主神蛋 ≥2枚白蛋 · 联盟投喂 ≥5人',
  '盟主神蛋 ≥2枚绿蛋 · 联盟投喂 ≥20人',
  '盟主神蛋 ≥2枚蓝蛋 · 联盟投喂 ≥50人',
  '盟主神蛋 ≥2枚紫蛋 · 联盟投喂 ≥80人',
  '盟主神蛋 ≥2枚金蛋 · 联盟投喂 ≥100人',
];

/**
 * The incubator's help: one long picture of the five levels and their requirements. The cards shade
 * from top to bottom, so that each row of the long picture is one colour and it packs small.
 */
function incubatorHelp(): Scene {
  const [width, height] = [750, 2000];
  // A level's stars in a row centred on its card (the card starts 40 in).
  const stars = (count: number): string =>
    Array.from({ length: count }, (_, n) =>
      glyph(StarFill, 40, THEME.goldFrom, width / 2 - 40 - (count * 50 - 10) / 2 + n * 50, 130),
    ).join('');
  const rows = LEVEL_TITLES.map(
    (title, i) =>
      `<div style="position:absolute;left:40px;right:40px;top:${260 + i * 340}px;height:300px;border-radius:28px;background:linear-gradient(180deg, ${THEME.panel}, ${THEME.card});border:3px solid ${THEME.goldFrom}88"><div style="position:absolute;left:0;right:0;top:40px;height:70px">${text(title, 44, THEME.goldFrom)}</div>${stars(i + 1)}<div style="position:absolute;left:0;right:0;top:190px;height:60px">${text(LEVEL_RULES[i], 28, THEME.tertiary)}</div></div>`,
  ).join('');
  return root(
    width,
    height,
    `background:linear-gradient(180deg, #2a1f16, ${THEME.background});`,
    `<div style="position:absolute;left:0;right:0;top:100px;height:100px">${text('孵化师晋级说明', 56, THEME.goldTo)}</div>${rows}`,
  );
}

const STATE_BUTTONS: Record<string, string> = {
  egg_state_btn_0: '激活',
  egg_state_btn_1: '喂养',
  egg_state_btn_4: '兑换',
  egg_state_btn_5: '实名领取',
};
const STATE_TAGS: Record<string, [string, string]> = {
  egg_state_label_0: ['未激活', THEME.secondaryText],
  egg_state_label_1: ['孵化中', THEME.primary],
  egg_state_label_2: ['已完成', THEME.tertiary],
  egg_state_label_3: ['可领取', THEME.highlight],
};
const ENTRIES: Record<string, [string, Glyph]> = {
  egg_tab_1: ['邀请', TeamOutline],
  egg_tab_2: ['碎片', AppstoreOutline],
  egg_tab_3: ['市场', ShopbagOutline],
  egg_tab_4: ['兑换', LoopOutline],
};

/** The hatching game's own pictures, or undefined for a picture drawn by the general rules. */
function hatchingScene(name: string): Scene | undefined {
  if (STATE_BUTTONS[name]) return pill(STATE_BUTTONS[name], 279, 117);
  if (STATE_TAGS[name]) return stateTag(...STATE_TAGS[name]);
  if (ENTRIES[name]) return entryTile(...ENTRIES[name]);
  const levelMatch = /^fhs_level_(\d)$/.exec(name);
  if (levelMatch) return levelStars(Number(levelMatch[1]));
  const cardMatch = /^fhs_card_(\d)$/.exec(name);
  if (cardMatch) return levelPedestal(Number(cardMatch[1]));
  switch (name) {
    case 'chips_btn':
      return pill('合成', 211, 98);
    case 'egg_exchange_btn_1':
      return pill('兑换', 168, 73);
    case 'egg_back_icon':
      return root(
        126,
        42,
        'background:transparent;',
        `${glyph(LeftOutline, 32, '#fff', 0, 5)}<div style="position:absolute;left:30px;right:0;top:0;bottom:0">${text('返回', 26, '#fff')}</div>`,
      );
    case 'egg_helper':
      return root(
        61,
        150,
        'background:transparent;',
        `<div style="position:absolute;inset:2px 0 2px 2px;border-radius:18px 0 0 18px;background:linear-gradient(180deg, #5b3b1e, #2b1a0c);border:3px solid ${THEME.goldFrom};border-right:0"></div>${glyph(QuestionCircleOutline, 34, THEME.goldTo, 15, 14)}<div style="position:absolute;left:0;right:0;top:52px;bottom:10px;writing-mode:vertical-rl;display:flex;align-items:center;justify-content:center;font:bold 26px 'Noto Sans CJK SC',sans-serif;color:${THEME.goldTo}">规则</div>`,
      );
    case 'egg_arrow':
      return root(
        139,
        110,
        'background:transparent;',
        `${circle(69.5, 55, 44, '#00000066')}${glyph(LeftOutline, 56, THEME.goldTo, 41.5, 27)}`,
      );
    case 'egg_lock':
    case 'fhs_lock':
      return glyphDisc(LockFill, 96, THEME.goldTo);
    case 'egg_progress_lock':
      return glyphDisc(LockFill, 34, '#ffffffcc');
    case 'egg_progress_done':
      return glyphDisc(CheckCircleFill, 34, THEME.primary, '#000000');
    case 'egg_progress_disable':
      return glyphDisc(CloseCircleFill, 34, THEME.secondaryText, '#000000');
    case 'egg_slots_bg':
      return root(
        64,
        247,
        'background:transparent;',
        `<div style="position:absolute;inset:2px;border-radius:14px;background:linear-gradient(180deg, ${THEME.goldTo}, ${THEME.goldFrom});border:3px solid #8d5a2b"></div>`,
      );
    case 'egg_grid_tile_selected_bg':
      return root(
        160,
        160,
        'background:transparent;',
        `<div style="position:absolute;inset:3px;border-radius:20px;background:linear-gradient(160deg, #6d4a26, #2b1a0c);border:4px solid ${THEME.goldFrom};box-shadow:inset 0 0 18px ${THEME.goldFrom}88"></div>`,
      );
    case 'egg_grid_tile_unslect_bg':
      return root(
        160,
        160,
        'background:transparent;',
        `<div style="position:absolute;inset:3px;border-radius:20px;background:linear-gradient(160deg, ${THEME.panel}, ${THEME.card});border:2px solid #ffffff22"></div>`,
      );
    case 'egg_solt_label_bg':
      return root(
        160,
        46,
        'background:transparent;',
        `<div style="position:absolute;inset:2px;border-radius:23px;background:#00000099;border:2px solid ${THEME.goldFrom}"></div>`,
      );
    case 'egg_light':
      return glow(255, 292, THEME.goldTo);
    case 'egg_exchange_egg_light':
      return glow(120, 120, THEME.goldTo);
    case 'chips_icon_bg':
      return glow(180, 180, THEME.primary);
    case 'chips_icon':
      return root(
        96,
        96,
        'background:transparent;',
        `${shard(44, 10, 18, THEME.primary, THEME.primaryContainer, -18)}${shard(36, 50, 30, THEME.secondary, '#00897b', 22)}${shard(22, 36, 4, '#b9f6ca', THEME.primary, 8)}`,
      );
    case 'egg_exchange_icon_00':
      return glyphDisc(MinusCircleOutline, 56, THEME.goldTo, 'transparent');
    case 'egg_exchange_icon_01':
      return glyphDisc(AddCircleOutline, 56, THEME.goldTo, 'transparent');
    case 'egg_exchange_icon_0':
      return root(
        91,
        44,
        'background:transparent;',
        `<div style="position:absolute;inset:2px;border-radius:10px;background:#000000aa;border:2px solid ${THEME.goldFrom}88"></div>`,
      );
    case 'egg_exchange_icon_arrow':
      return root(96, 96, 'background:transparent;', glyph(RightOutline, 64, THEME.goldTo, 16, 16));
    case 'egg_exchange_pet_icon_fire':
      return glyphDisc(FireFill, 48, '#ff7043', '#3e2723');
    case 'egg_exchange_pet_icon_earth':
      return glyphDisc(GlobalOutline, 48, '#d7b98e', '#3e2723');
    case 'common_pet_fire':
    case 'common_pet_earth':
      return pet(name.endsWith('fire') ? 'fire' : 'earth', 240, false);
    case 'common_pet_avatar_fire':
    case 'common_pet_avatar_earth':
      return pet(name.endsWith('fire') ? 'fire' : 'earth', 240, true);
    case 'fhs_helper':
      return incubatorHelp();
  }
  return undefined;
}
