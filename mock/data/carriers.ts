/** Carriers of the demo server: made-up companies. */
export interface DemoCarrier {
  id: number
  code: string
  shortName: string
  name: string
  nameEn: string
  logoPicUrl: string
  officialWebsite: string
  tel: string
  fax: string
  email: string
  address: string
  content: string
  contentEn: string
}

export const CARRIERS: DemoCarrier[] = [
  { id: 1, code: 'OBL', shortName: 'OCEAN BLUE', name: '蓝洋航运', nameEn: 'Ocean Blue Line', logoPicUrl: 'static/demo/carrier-logo-1.svg', officialWebsite: 'https://www.oceanblueline.example', tel: '+86 21 5000 1001', fax: '+86 21 5000 2001', email: 'service@oceanblueline.example', address: '101 Harbour Road, Shanghai', content: '<p>蓝洋航运提供亚洲、欧洲与美洲之间的集装箱班轮服务。</p>', contentEn: '<p>Ocean Blue Line runs container liner services between Asia, Europe and the Americas.</p>' },
  { id: 2, code: 'PSS', shortName: 'PACIFIC STAR', name: '太平洋之星航运', nameEn: 'Pacific Star Shipping', logoPicUrl: 'static/demo/carrier-logo-2.svg', officialWebsite: 'https://www.pacificstarshipping.example', tel: '+86 21 5000 1002', fax: '+86 21 5000 2002', email: 'service@pacificstarshipping.example', address: '102 Harbour Road, Shanghai', content: '<p>太平洋之星航运提供亚洲、欧洲与美洲之间的集装箱班轮服务。</p>', contentEn: '<p>Pacific Star Shipping runs container liner services between Asia, Europe and the Americas.</p>' },
  { id: 3, code: 'EMC', shortName: 'EASTMARK', name: '东标集运', nameEn: 'Eastmark Container Lines', logoPicUrl: 'static/demo/carrier-logo-3.svg', officialWebsite: 'https://www.eastmarkcontainerlines.example', tel: '+86 21 5000 1003', fax: '+86 21 5000 2003', email: 'service@eastmarkcontainerlines.example', address: '103 Harbour Road, Shanghai', content: '<p>东标集运提供亚洲、欧洲与美洲之间的集装箱班轮服务。</p>', contentEn: '<p>Eastmark Container Lines runs container liner services between Asia, Europe and the Americas.</p>' },
  { id: 4, code: 'HRL', shortName: 'HARBOURLINK', name: '港联海运', nameEn: 'Harbourlink Maritime', logoPicUrl: 'static/demo/carrier-logo-4.svg', officialWebsite: 'https://www.harbourlinkmaritime.example', tel: '+86 21 5000 1004', fax: '+86 21 5000 2004', email: 'service@harbourlinkmaritime.example', address: '104 Harbour Road, Shanghai', content: '<p>港联海运提供亚洲、欧洲与美洲之间的集装箱班轮服务。</p>', contentEn: '<p>Harbourlink Maritime runs container liner services between Asia, Europe and the Americas.</p>' },
  { id: 5, code: 'ANL', shortName: 'AURORA', name: '极光北方航运', nameEn: 'Aurora Northern Line', logoPicUrl: '', officialWebsite: 'https://www.auroranorthernline.example', tel: '+86 21 5000 1005', fax: '+86 21 5000 2005', email: 'service@auroranorthernline.example', address: '105 Harbour Road, Shanghai', content: '<p>极光北方航运提供亚洲、欧洲与美洲之间的集装箱班轮服务。</p>', contentEn: '<p>Aurora Northern Line runs container liner services between Asia, Europe and the Americas.</p>' },
  { id: 6, code: 'SCS', shortName: 'SILVER CRANE', name: '银鹤船务', nameEn: 'Silver Crane Shipping', logoPicUrl: '', officialWebsite: 'https://www.silvercraneshipping.example', tel: '+86 21 5000 1006', fax: '+86 21 5000 2006', email: 'service@silvercraneshipping.example', address: '106 Harbour Road, Shanghai', content: '<p>银鹤船务提供亚洲、欧洲与美洲之间的集装箱班轮服务。</p>', contentEn: '<p>Silver Crane Shipping runs container liner services between Asia, Europe and the Americas.</p>' },
  { id: 7, code: 'TDL', shortName: 'TIDEWAY', name: '潮路航运', nameEn: 'Tideway Lines', logoPicUrl: '', officialWebsite: 'https://www.tidewaylines.example', tel: '+86 21 5000 1007', fax: '+86 21 5000 2007', email: 'service@tidewaylines.example', address: '107 Harbour Road, Shanghai', content: '<p>潮路航运提供亚洲、欧洲与美洲之间的集装箱班轮服务。</p>', contentEn: '<p>Tideway Lines runs container liner services between Asia, Europe and the Americas.</p>' },
  { id: 8, code: 'MRC', shortName: 'MERIDIAN', name: '子午线承运', nameEn: 'Meridian Carriers', logoPicUrl: '', officialWebsite: 'https://www.meridiancarriers.example', tel: '+86 21 5000 1008', fax: '+86 21 5000 2008', email: 'service@meridiancarriers.example', address: '108 Harbour Road, Shanghai', content: '<p>子午线承运提供亚洲、欧洲与美洲之间的集装箱班轮服务。</p>', contentEn: '<p>Meridian Carriers runs container liner services between Asia, Europe and the Americas.</p>' },
  { id: 9, code: 'CWS', shortName: 'COASTWISE', name: '沿岸船务', nameEn: 'Coastwise Shipping', logoPicUrl: '', officialWebsite: 'https://www.coastwiseshipping.example', tel: '+86 21 5000 1009', fax: '+86 21 5000 2009', email: 'service@coastwiseshipping.example', address: '109 Harbour Road, Shanghai', content: '<p>沿岸船务提供亚洲、欧洲与美洲之间的集装箱班轮服务。</p>', contentEn: '<p>Coastwise Shipping runs container liner services between Asia, Europe and the Americas.</p>' },
  { id: 10, code: 'GSL', shortName: 'GOLDEN SAIL', name: '金帆物流', nameEn: 'Golden Sail Logistics', logoPicUrl: '', officialWebsite: 'https://www.goldensaillogistics.example', tel: '+86 21 5000 1010', fax: '+86 21 5000 2010', email: 'service@goldensaillogistics.example', address: '110 Harbour Road, Shanghai', content: '<p>金帆物流提供亚洲、欧洲与美洲之间的集装箱班轮服务。</p>', contentEn: '<p>Golden Sail Logistics runs container liner services between Asia, Europe and the Americas.</p>' },
  { id: 11, code: 'NVX', shortName: 'NAVIX', name: '纳维斯海洋', nameEn: 'Navix Ocean', logoPicUrl: '', officialWebsite: 'https://www.navixocean.example', tel: '+86 21 5000 1011', fax: '+86 21 5000 2011', email: 'service@navixocean.example', address: '111 Harbour Road, Shanghai', content: '<p>纳维斯海洋提供亚洲、欧洲与美洲之间的集装箱班轮服务。</p>', contentEn: '<p>Navix Ocean runs container liner services between Asia, Europe and the Americas.</p>' },
  { id: 12, code: 'KES', shortName: 'KESTREL', name: '红隼海运', nameEn: 'Kestrel Sea Transport', logoPicUrl: '', officialWebsite: 'https://www.kestrelseatransport.example', tel: '+86 21 5000 1012', fax: '+86 21 5000 2012', email: 'service@kestrelseatransport.example', address: '112 Harbour Road, Shanghai', content: '<p>红隼海运提供亚洲、欧洲与美洲之间的集装箱班轮服务。</p>', contentEn: '<p>Kestrel Sea Transport runs container liner services between Asia, Europe and the Americas.</p>' },
  { id: 13, code: 'ZEN', shortName: 'ZENITH', name: '天顶海事', nameEn: 'Zenith Marine', logoPicUrl: '', officialWebsite: 'https://www.zenithmarine.example', tel: '+86 21 5000 1013', fax: '+86 21 5000 2013', email: 'service@zenithmarine.example', address: '113 Harbour Road, Shanghai', content: '<p>天顶海事提供亚洲、欧洲与美洲之间的集装箱班轮服务。</p>', contentEn: '<p>Zenith Marine runs container liner services between Asia, Europe and the Americas.</p>' },
  { id: 14, code: 'YNG', shortName: 'YANGTZE RIVER', name: '长江航运', nameEn: 'Yangtze River Shipping', logoPicUrl: '', officialWebsite: 'https://www.yangtzerivershipping.example', tel: '+86 21 5000 1014', fax: '+86 21 5000 2014', email: 'service@yangtzerivershipping.example', address: '114 Harbour Road, Shanghai', content: '<p>长江航运提供亚洲、欧洲与美洲之间的集装箱班轮服务。</p>', contentEn: '<p>Yangtze River Shipping runs container liner services between Asia, Europe and the Americas.</p>' },
  { id: 15, code: '7SE', shortName: '7 SEAS', name: '七海快航', nameEn: '7 Seas Express', logoPicUrl: '', officialWebsite: 'https://www.7seasexpress.example', tel: '+86 21 5000 1015', fax: '+86 21 5000 2015', email: 'service@7seasexpress.example', address: '115 Harbour Road, Shanghai', content: '<p>七海快航提供亚洲、欧洲与美洲之间的集装箱班轮服务。</p>', contentEn: '<p>7 Seas Express runs container liner services between Asia, Europe and the Americas.</p>' },
  { id: 16, code: 'WAV', shortName: 'WAVECREST', name: '浪尖航运', nameEn: 'Wavecrest Lines', logoPicUrl: '', officialWebsite: 'https://www.wavecrestlines.example', tel: '+86 21 5000 1016', fax: '+86 21 5000 2016', email: 'service@wavecrestlines.example', address: '116 Harbour Road, Shanghai', content: '<p>浪尖航运提供亚洲、欧洲与美洲之间的集装箱班轮服务。</p>', contentEn: '<p>Wavecrest Lines runs container liner services between Asia, Europe and the Americas.</p>' },
]

function trackingCarrier(id: number, code: string, name: string, nameEn: string): DemoCarrier {
  const site = nameEn.toLowerCase().replace(/[^a-z0-9]+/g, '')
  return {
    id, code, shortName: nameEn.toUpperCase(), name, nameEn, logoPicUrl: '',
    officialWebsite: `https://www.${site}.example`, tel: `+86 21 6000 ${String(id).slice(-4)}`, fax: '', email: `service@${site}.example`,
    address: `${id - 26000} Quay Street, Shanghai`,
    content: `<p>${name}提供集装箱班轮与货物跟踪服务。</p>`, contentEn: `<p>${nameEn} offers container liner services and cargo tracking.</p>`,
  }
}

/** The carriers that cargo numbers name, under the server ids the tracking page sends; English names made up. */
export const TRACKING_CARRIERS: DemoCarrier[] = [
  trackingCarrier(26585, 'MSK', '马士基', 'Mistral Sea Kargo'),
  trackingCarrier(26586, 'MSC', '地中海', 'Midsea Container'),
  trackingCarrier(26593, 'YML', '阳明', 'Yarrow Marine Lines'),
  trackingCarrier(26600, 'OOCL', '东方海外', 'Orient Overseas Cargo'),
  trackingCarrier(26599, 'SITC', '海丰', 'Seaways International'),
  trackingCarrier(26588, 'COSCO', '中远', 'Coastal Ocean Shipping'),
  trackingCarrier(26587, 'CMA,CNC', '达飞', 'Cape Maritime Alliance'),
  trackingCarrier(26596, 'PIL', '太平', 'Pacific Island Lines'),
  trackingCarrier(26591, 'EMC', '长荣', 'Evermore Container'),
  trackingCarrier(26597, 'KMTC', '高丽', 'Korea Marine Transit'),
  trackingCarrier(26604, 'RCL', '宏海', 'Regal Coast Lines'),
  trackingCarrier(26592, 'HMM', '现代', 'Harbour Modern Marine'),
  trackingCarrier(26607, 'JJ', '锦江', 'Jade Junction Shipping'),
  trackingCarrier(26608, 'SNL', '中外运', 'Sino Nautical Logistics'),
  trackingCarrier(26609, 'HAS', '海华', 'Haven Asia Shipping'),
  trackingCarrier(26605, 'TSL', '德翔', 'Tidal Star Lines'),
  trackingCarrier(26594, 'ZIM', '以星', 'Zephyr Intermodal'),
  trackingCarrier(26610, 'SNK', '长锦', 'Sunrise Nautic Korea'),
  trackingCarrier(26611, 'APL', '美总', 'Atlantic Pacific Liner'),
  trackingCarrier(26590, 'ONE', 'ONE', '1 Ocean Network'),
  trackingCarrier(26612, 'ESL', '阿联酋', 'Emirate Sea Link'),
  trackingCarrier(26613, 'FSC', '远东', 'Far Shore Carriers'),
]

/** Every carrier of the directory: the freight carriers, then those of the tracking table. */
export const ALL_CARRIERS: DemoCarrier[] = [...CARRIERS, ...TRACKING_CARRIERS]

export function carrierById(id: number | string): DemoCarrier | undefined {
  return ALL_CARRIERS.find((carrier) => String(carrier.id) === String(id))
}
