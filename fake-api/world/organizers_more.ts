// More organizers for the province lists: Hebei with a second page of public lofts, Zhejiang with
// exactly five, Shandong with more than five associations. None has a season, so none is in a race;
// one also has no position and markup in its introduction that must never run.
import { Random } from '../random';
import { onSeed } from '../world';
import { TOWNS } from './geo';
import { organizer } from './organizers';

/** The public loft without a season or a position. */
export const QUIET_LOFT = 1101;

const town = (city: string) => TOWNS.find((t) => t.city === city)!;

// uoid, uotype, city, name, race class
const ROWS: [number, number, string, string, string][] = [
  [QUIET_LOFT, 0, '石家庄市', '石家庄清风公棚', '春'],
  [1102, 0, '保定市', '保定翔宇公棚', '秋'],
  [1103, 0, '张家口市', '张家口塞北公棚', '秋'],
  [1104, 0, '邯郸市', '邯郸赵都公棚', '春'],
  [1105, 0, '唐山市', '唐山渤海公棚', ''],
  [1106, 0, '石家庄市', '石家庄正定公棚', '秋'],
  [1107, 0, '保定市', '保定白洋淀公棚', '秋'],
  [1108, 0, '张家口市', '张家口草原公棚', '春'],
  [1109, 0, '邯郸市', '邯郸丛台公棚', '秋'],
  [1110, 0, '唐山市', '唐山凤凰公棚', '秋'],
  [1111, 0, '宁波市', '宁波海天公棚', '秋'],
  [1112, 0, '温州市', '温州瓯江公棚', '春'],
  [2101, 1, '济南市', '济南市历下区信鸽协会', ''],
  [2102, 1, '青岛市', '青岛市崂山信鸽协会', ''],
  [2103, 1, '潍坊市', '潍坊市奎文区信鸽协会', ''],
  [2104, 1, '临沂市', '临沂市兰山区信鸽协会', ''],
  [2105, 1, '济南市', '济南市章丘信鸽协会', ''],
];

onSeed((world) => {
  const rng = new Random(20261221);
  const sortBase = world.organizers.length;
  ROWS.forEach(([uoid, uotype, city, name, classify], i) => {
    const o = organizer(world, uoid, uotype, town(city), name, classify, rng);
    o.sort = sortBase + i + 1;
    world.organizers.push(o);
  });
  const quiet = world.organizers.find((o) => o.uoid === QUIET_LOFT)!;
  quiet.coordinate = '';
  quiet.briefintroduction =
    `<p>清风公棚欢迎各地鸽友参赛。</p><img src=x onerror="document.title='hacked'">` +
    `<script>document.title='hacked'</script><p><a href="javascript:document.title='hacked'">报名须知</a></p>`;
});
