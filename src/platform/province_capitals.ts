// The seat of each of the 31 mainland provincial-level divisions (those the server's province list
// names), for naming the province of a position offline.

/** Full name, latitude, longitude (WGS-84). */
const CAPITALS: readonly [string, number, number][] = [
  ['北京市', 39.9042, 116.4074],
  ['天津市', 39.0842, 117.2009],
  ['上海市', 31.2304, 121.4737],
  ['重庆市', 29.563, 106.5516],
  ['河北省', 38.0428, 114.5149],
  ['山西省', 37.8706, 112.5489],
  ['内蒙古自治区', 40.8424, 111.7492],
  ['辽宁省', 41.8057, 123.4315],
  ['吉林省', 43.8171, 125.3235],
  ['黑龙江省', 45.8038, 126.5349],
  ['江苏省', 32.0603, 118.7969],
  ['浙江省', 30.2741, 120.1551],
  ['安徽省', 31.8206, 117.2272],
  ['福建省', 26.0745, 119.2965],
  ['江西省', 28.682, 115.8579],
  ['山东省', 36.6512, 117.1201],
  ['河南省', 34.7466, 113.6253],
  ['湖北省', 30.5928, 114.3055],
  ['湖南省', 28.2282, 112.9388],
  ['广东省', 23.1291, 113.2644],
  ['广西壮族自治区', 22.817, 108.3665],
  ['海南省', 20.044, 110.1983],
  ['四川省', 30.5728, 104.0668],
  ['贵州省', 26.647, 106.6302],
  ['云南省', 25.0389, 102.7183],
  ['西藏自治区', 29.652, 91.1721],
  ['陕西省', 34.3416, 108.9398],
  ['甘肃省', 36.0611, 103.8343],
  ['青海省', 36.6171, 101.7782],
  ['宁夏回族自治区', 38.4872, 106.2309],
  ['新疆维吾尔自治区', 43.8256, 87.6168],
];

const RAD = Math.PI / 180;

/** Great-circle distance in km. */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    Math.sin(((lat2 - lat1) * RAD) / 2) ** 2 +
    Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(((lng2 - lng1) * RAD) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The full name of the province whose seat lies nearest to the position ("广东省"). */
export function nearestProvince(latitude: number, longitude: number): string {
  let best = CAPITALS[0][0];
  let bestKm = Number.POSITIVE_INFINITY;
  for (const [name, lat, lng] of CAPITALS) {
    const d = km(latitude, longitude, lat, lng);
    if (d < bestKm) {
      best = name;
      bestKm = d;
    }
  }
  return best;
}
