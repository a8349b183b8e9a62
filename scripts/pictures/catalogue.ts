// Every packaged picture by short name, with the size it is shown at and its drawing.
import * as art from './art';
import { logoRoundSvg, logoSvg } from './brand';
import { guidePage } from './guide';
import { glyph, gradient, lineIcon, svg, text, tileIcon } from './kit';

/**
 * One finished picture, ready to be rendered. Its shown size has no field of its own: it lives in
 * the width and height of the markup's root element, so the pixel size is that width times
 * `scale`. A logo made by `logoAt(120)` gets scale 3 and therefore stands for 360 pixels across.
 */
export interface Picture {
  /**
   * A short path such as `common/icon_logo`, or a bare word such as `none`. Nothing in this module
   * checks for repeats, so a new entry needs a name that is not already in the list.
   */
  name: string;
  /**
   * A whole SVG document rather than a fragment. Its root needs a numeric width, because `pic`
   * reads the default scale from it.
   */
  svg: string;
  /** Pixels per shown CSS pixel. */
  scale: number;
}

/**
 * Both come through `art`, which passes on `BLUE` from the brand module and defines `WHITE`
 * itself, so the icons here and the larger drawings change colour together.
 */
const { BLUE, WHITE } = art;
/**
 * The quiet tone for small secondary icons, such as the counters on news rows, the search glass
 * and the grey pins. The chevrons use a lighter grey of their own.
 */
const GREY = '#999999';
/**
 * For controls that must stand out on a light ground: the black back arrow, the refresh icon and
 * the dark pin.
 */
const DARK = '#333333';
/**
 * Marks the order-state icons of the personal centre, the bottom tip and the disc behind the order
 * location pin.
 */
const ORANGE = '#FF7A1A';

/** A picture shown at its SVG's own size; `scale` defaults to 3 for icons, 2 for wide pictures. */
function pic(name: string, markup: string, scale?: number): Picture {
  // Takes the first `width="…"` anywhere in the markup. The pattern would also match the end of
  // `stroke-width="…"`, so the root's width has to come before any shape. When nothing matches,
  // the width counts as 0 and the picture falls into the icon case below.
  const w = Number(/width="([\d.]+)"/.exec(markup)?.[1] ?? 0);
  // An explicit scale wins. Otherwise the width decides, with 300 itself counting as wide: a
  // 390-wide header gets 2 and becomes 780 pixels across, while a 48-wide icon gets 3 and becomes
  // 144.
  return { name, svg: markup, scale: scale ?? (w >= 300 ? 2 : 3) };
}

/** The same drawing shown at another square size. */
const sized = (markup: string, size: number) => markup.replace(/width="[\d.]+" height="[\d.]+"/, `width="${size}" height="${size}"`);

/**
 * The brand marks carry only a `viewBox`, so they need a size before `pic` can measure them.
 * `sized` cannot do this job: with no size on the root, its pattern would hit the 100 × 100
 * background `rect` of the square mark and shrink that instead of the picture.
 */
function logoAt(size: number, round = false): string {
  // With a string as pattern, `replace` changes only the first match, which is the root tag. The
  // size lands ahead of all other attributes, where `pic` finds it first, and the 100 × 100
  // `viewBox` scales the drawing to fit.
  return (round ? logoRoundSvg() : logoSvg()).replace('<svg ', `<svg width="${size}" height="${size}" `);
}

/** A coloured line icon in a pale disc of the same colour: the personal centre's entries. */
function softIcon(name: string, size: number, color: string, tint: string): string {
  // The glyph's box takes 58% of the disc. A square inside a circle keeps its corners within the
  // edge up to about 70% of the diameter, so a larger share than that could let strokes poke out
  // of the tint.
  const inner = size * 0.58;
  // Half of the leftover space goes on each side, which centres the glyph at any size. For a size
  // of 28 the glyph is 16.24 wide and starts at 5.88 on both axes.
  return svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${tint}"/>${glyph(name, (size - inner) / 2, (size - inner) / 2, inner, { color, stroke: 1.8 })}`);
}

/** A white glyph on a brand-coloured rounded square: payment ways. */
function brandTile(name: string, color: string): string {
  // The tile has a fixed size, and its numbers depend on each other: a margin of 3, a glyph of 14
  // and another margin of 3 fill the 20. Changing one means changing the others, or the glyph goes
  // off centre.
  return svg(20, 20, `<rect width="20" height="20" rx="5" fill="${color}"/>${glyph(name, 3, 3, 14, { color: WHITE, stroke: 1.8 })}`);
}

/**
 * The options are positional, so a caller who only wants a heavier stroke must still pass the size
 * and direction, as in `chevron(BLUE, 10, 'right', 2.8)`.
 */
function chevron(color: string, size = 14, dir: 'left' | 'right' = 'right', stroke = 2.2): string {
  // The direction becomes part of the icon's name, giving `chevron-left` or `chevron-right`.
  // Widening the type of `dir` therefore requires icons with the matching names.
  return lineIcon(`chevron-${dir}`, size, { color, stroke });
}

/** A circle holding one white character. */
function charDisc(size: number, ch: string, colors: [string, string]): string {
  // The gradient comes in two halves that must both be used: `ref` goes into the circle's fill and
  // `def` is handed to `svg` as its last argument. Without the definition the fill would refer to
  // nothing.
  const g = gradient(colors);
  // The character is placed by its baseline, so its y lies below the centre. At size 24 the font
  // is 14.4 and the baseline 17.04, which is 5.04 under the middle, or 0.35 of the font size;
  // `wordBadge` uses nearly the same share. If the font factor changes, the 0.71 has to move with
  // it. There is room for one character only, as nothing shrinks longer text.
  return svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${g.ref}"/>${text(size / 2, size * 0.71, ch, { size: size * 0.6, weight: 700, fill: WHITE, anchor: 'middle' })}`, g.def);
}

/**
 * Draws everything anew on each call and returns plain data, without writing any files. All
 * drawings run while the list is being built, so an error thrown by one of them means no list at
 * all.
 */
export function catalogue(): Picture[] {
  // One drawing serves two names, the `gray` and `grey` spellings of the location icon, so an edit
  // here changes both.
  const greyPin = lineIcon('map-pin', 14, { color: GREY, stroke: 2 });
  // Shared by three names, two under `common` and one under `match`. It relies on the defaults of
  // `chevron`: size 14, pointing right.
  const greyChevron = chevron('#B0B4BA');
  // Entries are grouped by the part of the app they belong to. A drawing made in another size than
  // the one shown goes through `sized` before `pic`, so that the scale is chosen from the final
  // width: the medals are drawn at 60 and shown at 70. Very small shapes pass a scale of 4 to keep
  // their edges crisp, so the 10 × 6 triangle becomes 40 × 24 pixels.
  return [
    // ---- brand
    pic('common/icon_logo', logoAt(120)),
    pic('common/icon_logo_big', logoAt(90)),
    pic('common/icon_logo_circle', logoAt(48, true)),
    pic('icon_splash_logo', logoAt(88)),
    pic('img_splash', art.splashGround()),
    pic('img_guide_1', guidePage(0)),
    pic('img_guide_2', guidePage(1)),
    pic('img_guide_3', guidePage(2)),

    // ---- medals and ranking
    pic('common/icon_rank1', sized(art.medal(1), 70)),
    pic('common/icon_rank2', sized(art.medal(2), 70)),
    pic('common/icon_rank3', sized(art.medal(3), 70)),
    pic('common/icon_match_rank_bg', art.podiumGround()),
    pic('common/icon_my_average_top_rank', art.rankBadge()),
    pic('common/icon_my_average_top_rank_tag', art.rankTag(), 4),
    pic('common/icon_my_average_top_jb', art.trophy()),
    pic('common/icon_my_average_sjx', art.triangleDown(10, 6, GREY), 4),

    // ---- tab bar (one shape, tinted grey or blue by the bar)
    pic('home/home_normal', lineIcon('home', 25, { stroke: 1.9 })),
    pic('home/home_match_normal', lineIcon('trophy', 25, { stroke: 1.9 })),
    pic('home/home_shop_normal', lineIcon('shopping-bag', 25, { stroke: 1.9 })),
    pic('home/home_mine', lineIcon('user', 25, { stroke: 1.9 })),

    // ---- home grid and its news rows
    pic('home/icon_home_xhgp', tileIcon('building-warehouse', 48, ['#FFB547', '#FF8A00'])),
    pic('home/icon_home_sszb', tileIcon('broadcast', 48, ['#FF7A7A', '#F03D3D'])),
    pic('home/icon_home_xsgl', tileIcon('clipboard-data', 48, ['#5CB8FF', '#1677FF'])),
    pic('home/icon_home_zhcx', tileIcon('zoom-scan', 48, ['#B18CFF', '#7B4DFF'])),
    pic('home/icon_home_zzpt', tileIcon('hand-click', 48, ['#4FD6C4', '#0FAF9A'])),
    pic('home/icon_home_xwzx', tileIcon('news', 48, ['#FF8FC0', '#F0508F'])),
    pic('home/icon_home_kjjs', tileIcon('ruler-measure', 48, ['#7CDB7C', '#2EB82E'])),
    pic('home/icon_search', lineIcon('search', 17, { color: GREY, stroke: 2.2 })),
    pic('home/icon_home_comment', lineIcon('message-circle', 16, { color: GREY })),
    pic('home/icon_home_read', lineIcon('eye', 16, { color: GREY })),
    pic('home/icon_home_time', lineIcon('clock', 16, { color: GREY })),
    pic('home/icon_home_zan', lineIcon('thumb-up', 16, { color: GREY })),
    pic('home/import_pub', art.picturePlaceholder(56, 56, 'news')),

    // ---- training hub, course page, my results
    pic('common/icon_sgk', tileIcon('database', 46, ['#5CB8FF', '#1677FF'], 'square')),
    pic('common/icon_sgxf', tileIcon('send', 46, ['#7CDB7C', '#2EB82E'], 'square')),
    pic('common/icon_sgjf', tileIcon('home-up', 46, ['#FFB547', '#FF8A00'], 'square')),
    pic('common/icon_sggc', tileIcon('home-down', 46, ['#B18CFF', '#7B4DFF'], 'square')),
    pic('match/icon_sgk', lineIcon('database', 22, { color: BLUE })),
    pic('common/icon_bmtd', tileIcon('forms', 44, ['#5CB8FF', '#1677FF'])),
    pic('common/icon_wdbm', tileIcon('binoculars', 44, ['#4FD6C4', '#0FAF9A'])),
    pic('common/icon_see_sybm', tileIcon('users-group', 44, ['#B18CFF', '#7B4DFF'])),
    pic('common/icon_zdcj', tileIcon('calculator', 24, ['#5CB8FF', '#1677FF'], 'square')),
    pic('common/icon_sfqd', lineIcon('list-details', 18, { color: BLUE })),
    pic('common/icon_weixing', art.satellite()),
    pic('common/icon_my_average_sggj', tileIcon('books', 36, ['#5CB8FF', '#1677FF'], 'square')),
    pic('common/icon_my_average_zdsjj', tileIcon('coin', 36, ['#FFC94D', '#F0A000'], 'square')),
    pic('common/icon_full_screen', lineIcon('maximize', 16, { color: '#666666' })),
    pic('common/icon_bottom_tips', lineIcon('info-circle', 16, { color: ORANGE })),
    pic('common/icon_my_device', lineIcon('device-mobile', 18, { color: BLUE })),
    pic('common/icon_refresh_sync', lineIcon('refresh', 20, { color: DARK })),

    // ---- self-service entries
    pic('common/icon_custom_help_zxbm', tileIcon('clipboard-list', 46, ['#5CB8FF', '#1677FF'])),
    pic('common/icon_custom_help_tslb', tileIcon('eye', 46, ['#4FD6C4', '#0FAF9A'])),
    pic('common/icon_custom_help_sflb', tileIcon('cash', 46, ['#FFB547', '#FF8A00'])),
    pic('common/icon_custom_help_ttfz', tileIcon('users', 46, ['#B18CFF', '#7B4DFF'])),
    pic('common/icon_custom_help_sgzp', tileIcon('camera', 46, ['#FF8FC0', '#F0508F'])),
    pic('common/icon_custom_help_tssp', tileIcon('video', 46, ['#FF7A7A', '#F03D3D'])),

    // ---- headers and backgrounds
    pic('common/icon_live_detail_top_bg', art.skyHeader(390, 160)),
    pic('common/icon_xs_manager_top_bg', art.skyHeader(390, 230, { top: '#2A95FF', bottom: '#0A6FE0' })),
    pic('common/icon_bg_organize', art.skyHeader(390, 244, { top: '#4AA8FF', bottom: '#1C7FF0', flock: true })),
    pic('common/icon_bg_organize_info_one', art.organizerCard()),
    pic('common/icon_shop_top_bg', art.skyHeader(390, 90, { flock: false, top: '#1E8BFF', bottom: '#0A74E8' })),
    pic('mine/img_mine_top', art.mineHeader()),
    pic('update_bg_app_top', art.updateHeader()),
    pic('img_default_recomend', art.bannerDefault()),

    // ---- races
    pic('match/icon_leida', art.radar()),
    pic('match/icon_match_focus', lineIcon('heart', 14, { color: '#FF5A5F', variant: 'filled' })),
    pic('match/icon_office', art.wordBadge(20, 20, '官', ['#3AA8FF', '#0070E0'], WHITE, 13)),
    pic('match/icon_vip', art.wordBadge(20, 20, 'VIP', ['#FFE07A', '#F0A800'], '#6B3F00', 8.5)),
    pic('match/icon_right', chevron(BLUE, 10, 'right', 2.8)),
    pic('common/icon_hot', lineIcon('flame', 16, { color: '#F5222D', variant: 'filled' })),
    pic('common/icon_hot_fire', art.hotFlame(), 4),
    pic('common/icon_slide_tips', art.swipeHint()),
    pic('common/icon_mark', art.mapMarker()),
    pic('icon_default_header_gp_xh', sized(art.defaultAvatar(), 64)),

    // ---- navigation and small controls
    pic('common/icon_back_black', chevron(DARK, 24, 'left', 2.4)),
    pic('common/icon_back_white', chevron(WHITE, 24, 'left', 2.4)),
    pic('common/icon_product_detail_back', svg(32, 32, `<circle cx="16" cy="16" r="16" fill="#000000" fill-opacity="0.35"/>${glyph('chevron-left', 6, 6, 20, { color: WHITE, stroke: 2.6 })}`)),
    pic('common/icon_right_gray', greyChevron),
    pic('common/img_right', greyChevron),
    pic('match/icon_right_grey', greyChevron),
    pic('common/ion_right_middle_white', chevron(WHITE, 12, 'right', 2.6)),
    pic('common/icon_close_dialog', lineIcon('circle-x', 24, { color: '#B0B4BA', stroke: 1.6 })),
    pic('common/icon_search_grey', lineIcon('search', 14, { color: GREY, stroke: 2.2 })),
    pic('common/icon_search_delete', lineIcon('circle-x', 14, { color: '#C4C8CE', variant: 'filled' })),
    pic('common/icon_scan', lineIcon('scan', 20, { color: BLUE, stroke: 2 })),
    pic('common/icon_address_edit', lineIcon('edit', 18, { color: GREY })),
    pic('common/icon_address_delete', lineIcon('trash', 18, { color: GREY })),
    pic('common/icon_location', lineIcon('map-pin', 14, { color: DARK, stroke: 2 })),
    pic('common/icon_location_gray', greyPin),
    pic('common/icon_location_grey', greyPin),
    pic('common/icon_location_white', lineIcon('map-pin', 14, { color: WHITE, stroke: 2.2 })),
    pic('common/icon_order_location', svg(22, 22, `<circle cx="11" cy="11" r="11" fill="${ORANGE}"/>${glyph('map-pin', 4.5, 4.5, 13, { color: WHITE, stroke: 2 })}`)),
    pic('common/icon_add', lineIcon('square-rounded-plus', 20, { color: BLUE, stroke: 1.8 })),
    pic('common/icon_reduce', lineIcon('square-rounded-minus', 20, { color: '#B0B4BA', stroke: 1.8 })),
    pic('common/icon_add_img', art.addPicture()),
    pic('common/icon_chekbox_normal', art.toggle(false)),
    pic('common/icon_chekbox_select', art.toggle(true)),
    pic('common/icon_choice_normal', art.choice(false)),
    pic('common/icon_choice_select', sized(art.choice(true), 60)),
    pic('common/icon_choice_dove_all_normal', art.allPill(false)),
    pic('common/icon_choice_dove_all_select', art.allPill(true)),
    pic('common/icon_empty', art.emptyBox()),
    pic('none', art.picturePlaceholder(100, 100), 2),

    // ---- personal centre
    pic('common/icon_mine_collect', softIcon('star', 28, '#FF9F1A', '#FFF3E0')),
    pic('common/icon_mine_shop_cart', softIcon('shopping-cart', 28, BLUE, '#E6F4FF')),
    pic('common/icon_mine_address', softIcon('map-pin', 28, '#16A34A', '#E7F8EE')),
    pic('common/icon_mine_see_record', softIcon('history', 28, '#7B4DFF', '#F0EBFF')),
    pic('common/icon_mine_wait_pay', lineIcon('wallet', 28, { color: ORANGE, stroke: 1.7 })),
    pic('common/icon_mine_dfh', lineIcon('package', 28, { color: ORANGE, stroke: 1.7 })),
    pic('common/icon_mine_dsh', lineIcon('truck-delivery', 28, { color: ORANGE, stroke: 1.7 })),
    pic('common/icon_mine_sh', lineIcon('receipt-refund', 28, { color: ORANGE, stroke: 1.7 })),
    pic('mine/img_mine_wdxx', lineIcon('bell', 22, { color: BLUE })),
    pic('mine/img_mine_setting', lineIcon('settings', 22, { color: '#5C6B7A' })),
    pic('mine/img_mine_about', lineIcon('info-circle', 22, { color: BLUE })),
    pic('common/icon_yjfk', lineIcon('message-report', 22, { color: '#16A34A' })),
    pic('mine/img_mine_sjx', svg(8, 8, `<path d="M0 2 H8 L4 7 Z" fill="${WHITE}"/>`), 4),
    pic('mine/img_sex_man', tileIcon('gender-male', 18, ['#4FB5FF', '#1677FF'], 'circle', { stroke: 2.4 })),
    pic('mine/img_sex_women', tileIcon('gender-female', 18, ['#FF8FC0', '#F0508F'], 'circle', { stroke: 2.4 })),

    // ---- message kinds
    pic('common/icon_msg_guanfang', tileIcon('speakerphone', 44, ['#5CB8FF', '#1677FF'])),
    pic('common/icon_msg_pinglun', tileIcon('message-dots', 44, ['#7CDB7C', '#2EB82E'])),
    pic('common/icon_msg_zhuanfa', tileIcon('share-3', 44, ['#FFB547', '#FF8A00'])),
    pic('common/icon_msg_zan', tileIcon('thumb-up', 44, ['#FF7A7A', '#F03D3D'])),
    pic('common/icon_msg_at', tileIcon('at', 44, ['#B18CFF', '#7B4DFF'])),

    // ---- shop
    pic('common/icon_top_shop_cart', lineIcon('shopping-cart', 26, { color: WHITE, stroke: 1.9 })),
    pic('common/icon_shop_cart_big', tileIcon('shopping-cart', 50, ['#FFA53D', '#FF5A1F'])),
    pic('common/icon_shop_public', art.wordBadge(40, 16, '公告', ['#FF6A4D', '#F5222D'], WHITE, 11)),
    pic('common/icon_shop_qiang', charDisc(24, '抢', ['#FF6A4D', '#F5222D'])),
    pic('common/icon_shop_return_top', svg(44, 44, `<circle cx="22" cy="22" r="21" fill="${WHITE}" stroke="#E3E5E8"/>${glyph('arrow-bar-to-up', 11, 9, 22, { color: '#666666', stroke: 2 })}${text(22, 39, '顶部', { size: 8, fill: '#666666', anchor: 'middle' })}`)),
    pic('common/icon_shop_baopin_bg', art.hotRibbon()),
    pic('common/icon_shop_sort_normal', art.sortArrows('normal'), 4),
    pic('common/icon_shop_sort_sheng', art.sortArrows('up'), 4),
    pic('common/icon_shop_sort_jiang', art.sortArrows('down'), 4),
    pic('common/icon_product_detail_kefu', lineIcon('headset', 22, { color: '#666666', stroke: 1.8 })),
    pic('common/icon_product_detail_shop_cart', lineIcon('shopping-cart', 22, { color: '#666666', stroke: 1.8 })),
    pic('common/icon_product_detail_collect', lineIcon('star', 22, { color: '#666666', stroke: 1.8 })),
    pic('common/icon_product_detail_collect_yes', lineIcon('star', 22, { color: '#FF9F1A', variant: 'filled' })),
    pic('common/icon_kefu_dianhua', lineIcon('phone', 20, { color: BLUE, stroke: 1.9 })),
    pic('common/icon_kefu_weixin', lineIcon('brand-wechat', 20, { color: '#07C160', stroke: 1.9 })),
    pic('common/icon_pay_alipay', brandTile('brand-alipay', '#1677FF')),
    pic('common/icon_pay_weixin', brandTile('brand-wechat', '#07C160')),
  ];
}
