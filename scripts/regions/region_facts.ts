/**
 * What the regions table must hold: its size, every province with the number of its second- and
 * third-level entries, and the rows that the address picker's users rely on by name.
 */

/** The key under which the provinces stand. */
export const COUNTRY_KEY = '86';

export const TOTALS = { keys: 384, provinces: 34, secondLevel: 375, thirdLevel: 3397 } as const;

/** Code, name, number of second-level entries and of third-level entries below them, in table order. */
export const PROVINCES: readonly (readonly [string, string, number, number])[] = [
  ['110000', '北京市', 1, 16],
  ['120000', '天津市', 1, 16],
  ['130000', '河北省', 11, 202],
  ['140000', '山西省', 11, 133],
  ['150000', '内蒙古自治区', 12, 118],
  ['210000', '辽宁省', 14, 114],
  ['220000', '吉林省', 9, 77],
  ['230000', '黑龙江省', 13, 139],
  ['310000', '上海市', 1, 16],
  ['320000', '江苏省', 13, 120],
  ['330000', '浙江省', 11, 102],
  ['340000', '安徽省', 16, 136],
  ['350000', '福建省', 9, 94],
  ['360000', '江西省', 11, 111],
  ['370000', '山东省', 16, 172],
  ['410000', '河南省', 18, 199],
  ['420000', '湖北省', 14, 117],
  ['430000', '湖南省', 14, 151],
  ['440000', '广东省', 21, 200],
  ['450000', '广西壮族自治区', 14, 125],
  ['460000', '海南省', 5, 46],
  ['500000', '重庆市', 2, 38],
  ['510000', '四川省', 21, 204],
  ['520000', '贵州省', 9, 93],
  ['530000', '云南省', 16, 137],
  ['540000', '西藏自治区', 7, 80],
  ['610000', '陕西省', 10, 117],
  ['620000', '甘肃省', 14, 99],
  ['630000', '青海省', 8, 46],
  ['640000', '宁夏回族自治区', 5, 27],
  ['650000', '新疆维吾尔自治区', 15, 104],
  ['710000', '台湾省', 7, 48],
  ['810000', '香港特别行政区', 18, 0],
  ['820000', '澳门特别行政区', 8, 0],
];

/** Rows that must stand exactly so: under the key, the code with this name. */
export const PARTICULAR_ROWS: readonly (readonly [key: string, code: string, name: string])[] = [
  ['110000', '110100', '市辖区'],
  ['120000', '120100', '市辖区'],
  ['310000', '310100', '市辖区'],
  ['500000', '500100', '市辖区'],
  ['500000', '500200', '县'],
  ['110100', '110101', '东城区'],
  ['130100', '130101', '市辖区'],
  ['130100', '130171', '石家庄高新技术产业开发区'],
  ['410000', '419000', '省直辖县级行政区划'],
  ['420000', '429000', '省直辖县级行政区划'],
  ['460000', '469000', '省直辖县级行政区划'],
  ['650000', '659000', '自治区直辖县级行政区划'],
  ['441900', '441900003', '东城街道'],
  ['442000', '442000001', '石岐街道'],
  ['460400', '460400100', '那大镇'],
  ['710000', '710100', '台北市'],
  ['710000', '710200', '高雄市'],
  ['710000', '710300', '基隆市'],
  ['710000', '710400', '台中市'],
  ['710000', '710500', '台南市'],
  ['710000', '710600', '新竹市'],
  ['710000', '710700', '嘉义市'],
];

/** Entries counted below particular keys. */
export const ENTRY_COUNTS: readonly (readonly [key: string, count: number])[] = [
  ['500000', 2],
  ['441900', 35],
  ['442000', 24],
  ['460400', 18],
  ['710100', 12],
  ['710200', 11],
  ['710300', 6],
  ['710400', 8],
  ['710500', 6],
  ['710600', 3],
  ['710700', 2],
];

/** Hong Kong's and Macau's districts, in traditional characters; neither has a third level. */
export const SPECIAL_REGIONS: readonly (readonly [string, readonly string[]])[] = [
  [
    '810000',
    [
      '中西區',
      '灣仔區',
      '東區',
      '南區',
      '油尖旺區',
      '深水埗區',
      '九龍城區',
      '黃大仙區',
      '觀塘區',
      '荃灣區',
      '屯門區',
      '元朗區',
      '北區',
      '大埔區',
      '西貢區',
      '沙田區',
      '葵青區',
      '離島區',
    ],
  ],
  [
    '820000',
    ['花地瑪堂區', '花王堂區', '望德堂區', '大堂區', '風順堂區', '嘉模堂區', '路氹填海區', '聖方濟各堂區'],
  ],
];

/** Third-level entries named "市辖区" (XXYY01) and development zones (fifth digit 7). */
export const CITY_DISTRICT_ENTRIES = 281;
export const DEVELOPMENT_ZONES = 142;
