// News categories, lists and articles.
import { endpoint, ok, pageOf, refuse } from '../envelope';
import type { World } from '../world';
import { textOf } from '../world/common';
import type { News } from '../world/content';
import { isLiked } from '../world/organizers';

// Serves news categories, a filtered and paged article list, and single articles. List and detail
// both require isshow to be 1, so a hidden article cannot be opened by its nid either.
endpoint('VeNews/GetNewsClassify', false, ({ world }) => ok(world.newsClasses));

const listJson = (n: News) => ({ ...n });

endpoint('VeNews/GetNewsList', false, ({ world, body }) => {
  const key = textOf(body.searchkey)?.trim() ?? '';
  // An ntype of 0 means all categories, the same as leaving it out.
  const all = body.ntype === 0 || body.ntype === null || body.ntype === undefined;
  // Articles with the higher istop come first, then the newest.
  const list = world.news
    .filter((n) => n.isshow === 1 && (all || n.ntype === body.ntype) && (key === '' || n.title.includes(key)))
    .sort((a, b) => b.istop - a.istop || b.addtime.localeCompare(a.addtime));
  return ok(pageOf(list, body).map(listJson));
});

const detailJson = (world: World, n: News, viewer: number | undefined) => ({
  islike: isLiked(world, viewer, n.nid) ? 1 : 0,
  ...n,
});

endpoint('VeNews/GetNewsDetails', false, ({ world, body, user }) => {
  const n = world.news.find((x) => x.nid === body.nid && x.isshow === 1);
  if (!n) return refuse('资讯不存在或已下线');
  // Counted before the answer is built, so the reader's own view is included.
  n.viewcount += 1;
  return ok(detailJson(world, n, user?.userid));
});
