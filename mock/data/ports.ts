/** Ports of the demo server: real places, made-up records. */
export interface DemoPort {
  /**
   * Unique, and the key for both portById and PORT_TEXT in the directories. The hundreds follow
   * regions: 1 China, 2 Southeast Asia, 3 Japan and Korea, 4 Europe, 5 North America, 6 the Middle
   * East, India and Pakistan, 7 the remaining areas. The directories add 151 to 158 and 801 to the
   * same list, so a new port here must keep clear of those numbers.
   */
  id: number
  /**
   * Not unique: 奥克兰 is both Oakland (503) and Auckland (707), and the two share their pinyin as
   * well. A lookup or list key built on the Chinese name would mix them up, so use the id or code,
   * and show the country where a user has to choose between them.
   */
  name: string
  /**
   * Written in capitals throughout, with spaces where the name has several words, as in HO CHI
   * MINH. A comparison with typed text has to level the case first. Unlike the Chinese names,
   * these differ for every port in the list.
   */
  nameEn: string
  /**
   * Five capital letters, the first two for the country or territory and the rest for the place,
   * in the manner of UN/LOCODE. The prefix can't stand in for the country fields: HKHKG begins
   * with HK while its country is given as CHINA. The last three letters needn't resemble the name
   * either, as KRPUS for BUSAN shows.
   */
  code: string
  /** Transcription and initials, comma-separated, as the search reads them. */
  pinyin: string
  /**
   * Plain text repeated in each record, with no country id to join on. Ports of one country
   * therefore group together only while the spelling is identical, and the Chinese and English
   * names have to be changed as a pair. Here the field is filled for each port; the directories
   * add one record where it is empty.
   */
  countryName: string
  countryNameEn: string
  /**
   * Chosen for each port and not derived from the country: the United States ports are split
   * between 美西 and 美东, and Vancouver shares 美西 with Los Angeles although it lies in Canada. A new
   * port needs its route set by hand.
   */
  seaRouteName: string
  /**
   * Goes with the Chinese route name as a fixed pair, but isn't always a literal translation: 欧洲
   * stands beside North Europe, while Valencia, Genoa and Piraeus have 地中海 and Mediterranean.
   * Twelve pairs are in use, and a different spelling in one record would split its route in two
   * when grouping by this field.
   */
  seaRouteNameEn: string
  /** 2 container port. */
  type: number
  /**
   * Equal to type in every record here, with the value 2. It is a separate field all the same, and
   * the directories copy type but not this one, so a change here doesn't reach HARBOURS.
   */
  searchHarbourType: number
  /**
   * Marks the ports whose ids make up HOT_HARBOUR_IDS in the directories. Fourteen have it set.
   * Switching it on or off is enough to change that list, since it is computed from this flag at
   * load, and the position in PORTS decides where the port appears in it.
   */
  hot: boolean
}

/**
 * The order of the 46 records carries over: HARBOURS begins with them in this sequence, and
 * HOT_HARBOUR_IDS keeps it too. Every record fills all fields, so edge cases such as an empty
 * country or another type come from the directories instead. The array and its objects are shared
 * by all importers, so sorting it in place or editing a record would be seen everywhere; copy
 * first.
 */
export const PORTS: DemoPort[] = [
  { id: 101, name: '上海', nameEn: 'SHANGHAI', code: 'CNSHA', pinyin: 'SHANGHAI,SH', countryName: '中国', countryNameEn: 'CHINA', seaRouteName: '中国沿海', seaRouteNameEn: 'China Coast', type: 2, searchHarbourType: 2, hot: true },
  { id: 102, name: '宁波', nameEn: 'NINGBO', code: 'CNNGB', pinyin: 'NINGBO,NB', countryName: '中国', countryNameEn: 'CHINA', seaRouteName: '中国沿海', seaRouteNameEn: 'China Coast', type: 2, searchHarbourType: 2, hot: true },
  { id: 103, name: '深圳', nameEn: 'SHENZHEN', code: 'CNSZX', pinyin: 'SHENZHEN,SZ', countryName: '中国', countryNameEn: 'CHINA', seaRouteName: '中国沿海', seaRouteNameEn: 'China Coast', type: 2, searchHarbourType: 2, hot: true },
  { id: 104, name: '青岛', nameEn: 'QINGDAO', code: 'CNTAO', pinyin: 'QINGDAO,QD', countryName: '中国', countryNameEn: 'CHINA', seaRouteName: '中国沿海', seaRouteNameEn: 'China Coast', type: 2, searchHarbourType: 2, hot: true },
  { id: 105, name: '天津', nameEn: 'TIANJIN', code: 'CNTSN', pinyin: 'TIANJIN,TJ', countryName: '中国', countryNameEn: 'CHINA', seaRouteName: '中国沿海', seaRouteNameEn: 'China Coast', type: 2, searchHarbourType: 2, hot: false },
  { id: 106, name: '厦门', nameEn: 'XIAMEN', code: 'CNXMN', pinyin: 'XIAMEN,XM', countryName: '中国', countryNameEn: 'CHINA', seaRouteName: '中国沿海', seaRouteNameEn: 'China Coast', type: 2, searchHarbourType: 2, hot: true },
  { id: 107, name: '广州', nameEn: 'GUANGZHOU', code: 'CNCAN', pinyin: 'GUANGZHOU,GZ', countryName: '中国', countryNameEn: 'CHINA', seaRouteName: '中国沿海', seaRouteNameEn: 'China Coast', type: 2, searchHarbourType: 2, hot: false },
  { id: 108, name: '大连', nameEn: 'DALIAN', code: 'CNDLC', pinyin: 'DALIAN,DL', countryName: '中国', countryNameEn: 'CHINA', seaRouteName: '中国沿海', seaRouteNameEn: 'China Coast', type: 2, searchHarbourType: 2, hot: false },
  { id: 109, name: '香港', nameEn: 'HONG KONG', code: 'HKHKG', pinyin: 'XIANGGANG,XG', countryName: '中国', countryNameEn: 'CHINA', seaRouteName: '中国沿海', seaRouteNameEn: 'China Coast', type: 2, searchHarbourType: 2, hot: true },
  { id: 110, name: '连云港', nameEn: 'LIANYUNGANG', code: 'CNLYG', pinyin: 'LIANYUNGANG,LYG', countryName: '中国', countryNameEn: 'CHINA', seaRouteName: '中国沿海', seaRouteNameEn: 'China Coast', type: 2, searchHarbourType: 2, hot: false },
  { id: 201, name: '新加坡', nameEn: 'SINGAPORE', code: 'SGSIN', pinyin: 'XINJIAPO,XJP', countryName: '新加坡', countryNameEn: 'SINGAPORE', seaRouteName: '东南亚', seaRouteNameEn: 'Southeast Asia', type: 2, searchHarbourType: 2, hot: true },
  { id: 202, name: '巴生港', nameEn: 'PORT KLANG', code: 'MYPKG', pinyin: 'BASHENGGANG,BSG', countryName: '马来西亚', countryNameEn: 'MALAYSIA', seaRouteName: '东南亚', seaRouteNameEn: 'Southeast Asia', type: 2, searchHarbourType: 2, hot: false },
  { id: 203, name: '胡志明', nameEn: 'HO CHI MINH', code: 'VNSGN', pinyin: 'HUZHIMING,HZM', countryName: '越南', countryNameEn: 'VIETNAM', seaRouteName: '东南亚', seaRouteNameEn: 'Southeast Asia', type: 2, searchHarbourType: 2, hot: true },
  { id: 204, name: '林查班', nameEn: 'LAEM CHABANG', code: 'THLCH', pinyin: 'LINCHABAN,LCB', countryName: '泰国', countryNameEn: 'THAILAND', seaRouteName: '东南亚', seaRouteNameEn: 'Southeast Asia', type: 2, searchHarbourType: 2, hot: false },
  { id: 205, name: '雅加达', nameEn: 'JAKARTA', code: 'IDJKT', pinyin: 'YAJIADA,YJD', countryName: '印度尼西亚', countryNameEn: 'INDONESIA', seaRouteName: '东南亚', seaRouteNameEn: 'Southeast Asia', type: 2, searchHarbourType: 2, hot: false },
  { id: 206, name: '马尼拉', nameEn: 'MANILA', code: 'PHMNL', pinyin: 'MANILA,MNL', countryName: '菲律宾', countryNameEn: 'PHILIPPINES', seaRouteName: '东南亚', seaRouteNameEn: 'Southeast Asia', type: 2, searchHarbourType: 2, hot: false },
  { id: 301, name: '釜山', nameEn: 'BUSAN', code: 'KRPUS', pinyin: 'FUSHAN,FS', countryName: '韩国', countryNameEn: 'KOREA', seaRouteName: '日韩', seaRouteNameEn: 'Japan & Korea', type: 2, searchHarbourType: 2, hot: true },
  { id: 302, name: '东京', nameEn: 'TOKYO', code: 'JPTYO', pinyin: 'DONGJING,DJ', countryName: '日本', countryNameEn: 'JAPAN', seaRouteName: '日韩', seaRouteNameEn: 'Japan & Korea', type: 2, searchHarbourType: 2, hot: false },
  { id: 303, name: '横滨', nameEn: 'YOKOHAMA', code: 'JPYOK', pinyin: 'HENGBIN,HB', countryName: '日本', countryNameEn: 'JAPAN', seaRouteName: '日韩', seaRouteNameEn: 'Japan & Korea', type: 2, searchHarbourType: 2, hot: false },
  { id: 304, name: '大阪', nameEn: 'OSAKA', code: 'JPOSA', pinyin: 'DABAN,DB', countryName: '日本', countryNameEn: 'JAPAN', seaRouteName: '日韩', seaRouteNameEn: 'Japan & Korea', type: 2, searchHarbourType: 2, hot: false },
  { id: 401, name: '鹿特丹', nameEn: 'ROTTERDAM', code: 'NLRTM', pinyin: 'LUTEDAN,LTD', countryName: '荷兰', countryNameEn: 'NETHERLANDS', seaRouteName: '欧洲', seaRouteNameEn: 'North Europe', type: 2, searchHarbourType: 2, hot: true },
  { id: 402, name: '汉堡', nameEn: 'HAMBURG', code: 'DEHAM', pinyin: 'HANBAO,HB', countryName: '德国', countryNameEn: 'GERMANY', seaRouteName: '欧洲', seaRouteNameEn: 'North Europe', type: 2, searchHarbourType: 2, hot: true },
  { id: 403, name: '安特卫普', nameEn: 'ANTWERP', code: 'BEANR', pinyin: 'ANTEWEIPU,ATWP', countryName: '比利时', countryNameEn: 'BELGIUM', seaRouteName: '欧洲', seaRouteNameEn: 'North Europe', type: 2, searchHarbourType: 2, hot: false },
  { id: 404, name: '费利克斯托', nameEn: 'FELIXSTOWE', code: 'GBFXT', pinyin: 'FEILIKESITUO,FLKST', countryName: '英国', countryNameEn: 'UNITED KINGDOM', seaRouteName: '欧洲', seaRouteNameEn: 'North Europe', type: 2, searchHarbourType: 2, hot: false },
  { id: 405, name: '勒阿弗尔', nameEn: 'LE HAVRE', code: 'FRLEH', pinyin: 'LEAFUER,LAFE', countryName: '法国', countryNameEn: 'FRANCE', seaRouteName: '欧洲', seaRouteNameEn: 'North Europe', type: 2, searchHarbourType: 2, hot: false },
  { id: 406, name: '瓦伦西亚', nameEn: 'VALENCIA', code: 'ESVLC', pinyin: 'WALUNXIYA,WLXY', countryName: '西班牙', countryNameEn: 'SPAIN', seaRouteName: '地中海', seaRouteNameEn: 'Mediterranean', type: 2, searchHarbourType: 2, hot: false },
  { id: 407, name: '热那亚', nameEn: 'GENOA', code: 'ITGOA', pinyin: 'RENAYA,RNY', countryName: '意大利', countryNameEn: 'ITALY', seaRouteName: '地中海', seaRouteNameEn: 'Mediterranean', type: 2, searchHarbourType: 2, hot: false },
  { id: 408, name: '比雷埃夫斯', nameEn: 'PIRAEUS', code: 'GRPIR', pinyin: 'BILEIAIFUSI,BLAFS', countryName: '希腊', countryNameEn: 'GREECE', seaRouteName: '地中海', seaRouteNameEn: 'Mediterranean', type: 2, searchHarbourType: 2, hot: false },
  { id: 501, name: '洛杉矶', nameEn: 'LOS ANGELES', code: 'USLAX', pinyin: 'LUOSHANJI,LSJ', countryName: '美国', countryNameEn: 'UNITED STATES', seaRouteName: '美西', seaRouteNameEn: 'US West Coast', type: 2, searchHarbourType: 2, hot: true },
  { id: 502, name: '长滩', nameEn: 'LONG BEACH', code: 'USLGB', pinyin: 'CHANGTAN,CT', countryName: '美国', countryNameEn: 'UNITED STATES', seaRouteName: '美西', seaRouteNameEn: 'US West Coast', type: 2, searchHarbourType: 2, hot: false },
  { id: 503, name: '奥克兰', nameEn: 'OAKLAND', code: 'USOAK', pinyin: 'AOKELAN,AKL', countryName: '美国', countryNameEn: 'UNITED STATES', seaRouteName: '美西', seaRouteNameEn: 'US West Coast', type: 2, searchHarbourType: 2, hot: false },
  { id: 504, name: '西雅图', nameEn: 'SEATTLE', code: 'USSEA', pinyin: 'XIYATU,XYT', countryName: '美国', countryNameEn: 'UNITED STATES', seaRouteName: '美西', seaRouteNameEn: 'US West Coast', type: 2, searchHarbourType: 2, hot: false },
  { id: 505, name: '纽约', nameEn: 'NEW YORK', code: 'USNYC', pinyin: 'NIUYUE,NY', countryName: '美国', countryNameEn: 'UNITED STATES', seaRouteName: '美东', seaRouteNameEn: 'US East Coast', type: 2, searchHarbourType: 2, hot: true },
  { id: 506, name: '萨凡纳', nameEn: 'SAVANNAH', code: 'USSAV', pinyin: 'SAFANNA,SFN', countryName: '美国', countryNameEn: 'UNITED STATES', seaRouteName: '美东', seaRouteNameEn: 'US East Coast', type: 2, searchHarbourType: 2, hot: false },
  { id: 507, name: '温哥华', nameEn: 'VANCOUVER', code: 'CAVAN', pinyin: 'WENGEHUA,WGH', countryName: '加拿大', countryNameEn: 'CANADA', seaRouteName: '美西', seaRouteNameEn: 'US West Coast', type: 2, searchHarbourType: 2, hot: false },
  { id: 601, name: '杰贝阿里', nameEn: 'JEBEL ALI', code: 'AEJEA', pinyin: 'JIEBEIALI,JBAL', countryName: '阿联酋', countryNameEn: 'UNITED ARAB EMIRATES', seaRouteName: '中东', seaRouteNameEn: 'Middle East', type: 2, searchHarbourType: 2, hot: true },
  { id: 602, name: '达曼', nameEn: 'DAMMAM', code: 'SADMM', pinyin: 'DAMAN,DM', countryName: '沙特阿拉伯', countryNameEn: 'SAUDI ARABIA', seaRouteName: '中东', seaRouteNameEn: 'Middle East', type: 2, searchHarbourType: 2, hot: false },
  { id: 603, name: '那瓦舍瓦', nameEn: 'NHAVA SHEVA', code: 'INNSA', pinyin: 'NAWASHEWA,NWSW', countryName: '印度', countryNameEn: 'INDIA', seaRouteName: '印巴', seaRouteNameEn: 'India & Pakistan', type: 2, searchHarbourType: 2, hot: false },
  { id: 604, name: '卡拉奇', nameEn: 'KARACHI', code: 'PKKHI', pinyin: 'KALAQI,KLQ', countryName: '巴基斯坦', countryNameEn: 'PAKISTAN', seaRouteName: '印巴', seaRouteNameEn: 'India & Pakistan', type: 2, searchHarbourType: 2, hot: false },
  { id: 701, name: '桑托斯', nameEn: 'SANTOS', code: 'BRSSZ', pinyin: 'SANGTUOSI,STS', countryName: '巴西', countryNameEn: 'BRAZIL', seaRouteName: '南美', seaRouteNameEn: 'South America', type: 2, searchHarbourType: 2, hot: false },
  { id: 702, name: '曼萨尼约', nameEn: 'MANZANILLO', code: 'MXZLO', pinyin: 'MANSANIYUE,MSNY', countryName: '墨西哥', countryNameEn: 'MEXICO', seaRouteName: '南美', seaRouteNameEn: 'South America', type: 2, searchHarbourType: 2, hot: false },
  { id: 703, name: '德班', nameEn: 'DURBAN', code: 'ZADUR', pinyin: 'DEBAN,DB', countryName: '南非', countryNameEn: 'SOUTH AFRICA', seaRouteName: '非洲', seaRouteNameEn: 'Africa', type: 2, searchHarbourType: 2, hot: false },
  { id: 704, name: '拉各斯', nameEn: 'LAGOS', code: 'NGLOS', pinyin: 'LAGESI,LGS', countryName: '尼日利亚', countryNameEn: 'NIGERIA', seaRouteName: '非洲', seaRouteNameEn: 'Africa', type: 2, searchHarbourType: 2, hot: false },
  { id: 705, name: '悉尼', nameEn: 'SYDNEY', code: 'AUSYD', pinyin: 'XINI,XN', countryName: '澳大利亚', countryNameEn: 'AUSTRALIA', seaRouteName: '澳新', seaRouteNameEn: 'Australia & New Zealand', type: 2, searchHarbourType: 2, hot: false },
  { id: 706, name: '墨尔本', nameEn: 'MELBOURNE', code: 'AUMEL', pinyin: 'MOERBEN,MEB', countryName: '澳大利亚', countryNameEn: 'AUSTRALIA', seaRouteName: '澳新', seaRouteNameEn: 'Australia & New Zealand', type: 2, searchHarbourType: 2, hot: false },
  { id: 707, name: '奥克兰', nameEn: 'AUCKLAND', code: 'NZAKL', pinyin: 'AOKELAN,AKL', countryName: '新西兰', countryNameEn: 'NEW ZEALAND', seaRouteName: '澳新', seaRouteNameEn: 'Australia & New Zealand', type: 2, searchHarbourType: 2, hot: false },
]

/**
 * Searches just this list, so the ids the directories add, such as 151 or 801, give undefined, as
 * does an empty string. Callers have to handle that result before reading a field. A hit is the
 * object from PORTS itself, not a copy, and writing to it changes the shared record.
 */
export function portById(id: number | string): DemoPort | undefined {
  // Both sides become strings, so the number 101 and the text '101', as it would arrive in a query
  // string, find Shanghai alike. The match is on exact text: '0101' or '101 ' with a space finds
  // nothing. The scan is linear and stops at the first hit, so with a duplicate id the later
  // record could never be reached.
  return PORTS.find((port) => String(port.id) === String(id))
}
