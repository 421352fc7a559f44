// The app's own pictures, drawn as SVG and rendered to the PNG files the pages load
// through `imagePath` ("assets/images/<name>.png", served from public/).
// Each entry: [design width, design height, svg body]; rendered at 3x.
const MAIN = "#3F59FF";
/**
 * The lighter companion of MAIN. Through this constant it colours one shape, the cab of the van on
 * guidePage1, next to the load box in MAIN. The bottom stop of the topBg gradient has the same
 * value written out as a literal, so a new shade here changes the van and leaves that gradient as
 * it is; to keep the two equal, change both. Gradients such as those of home_background,
 * icon_main_scan_bg and icon_update_bg start from light shades of their own and take just their
 * end stop from MAIN.
 */
const MAIN_LIGHT = "#7B8CFF";
/**
 * The stroke of the tab outlines, of both eye icons and of info-circle, where it also fills the
 * dot. icon_search, triangle, icon_to_clock and icon_to_calendar carry the same value as a
 * literal, so a new grey here does not reach them. The colour is pasted into the SVG text when
 * this module loads, and the PNG files keep the old shade until render.mjs has run again. After a
 * change the pictures to redraw are tab_workbench, tab_check_order, tab_tongji, tab_mine,
 * eye_close, eye_open and info-circle.
 */
const GREY = "#999999";
/**
 * Used for icon_goods_remove, fail, icon_close_red and icon_Trash, and for the plain disc
 * icon_red. icon_delete does not use it: that glyph is white, because the red lies on the button
 * behind it. The reddish tiles depart and clientRejection bring their own pairs of gradient stops,
 * so they keep their look when this value changes. Like the other colours it lands inside a
 * double-quoted SVG attribute, so it can be any SVG colour that contains no double quote.
 */
const RED = "#FF3B30";

/**
 * Gives a piece of SVG text, not a whole entry, so the caller still states the design size itself.
 * The rectangle has no x or y and so starts at the top left corner; given the size of the picture
 * it fills the whole canvas. SVG paints in document order, so it has to come first in the body:
 * default_img and imagepickerAdd put it before their glyphs, which it would otherwise cover. With
 * no ry given, SVG uses rx for both directions: round(64, 64, 10, "#F0F0F0") is a 64 by 64 square
 * with even corners of radius 10.
 */
const round = (w, h, r, fill) => `<rect width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`;

/** A tab icon outline in grey; the tab bar tints the selected one. */
const tab = (body) => [24, 24, `<g fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`];

/** A workbench entry: a rounded tile in a colour with a white glyph. */
const tile = (c1, c2, glyph) => [
  44,
  44,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
   <rect x="2" y="2" width="40" height="40" rx="12" fill="url(#g)"/>
   <g fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
];

/** A mine-tab common function icon: a soft round with a coloured glyph. */
const common = (c, glyph) => [
  32,
  32,
  `<circle cx="16" cy="16" r="16" fill="${c}" fill-opacity="0.12"/><g fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
];

/**
 * Returns a complete entry, so time_select and time_select_blue are one drawing in two colours and
 * nothing shifts when a page swaps one for the other. The sheet spans x 2 to 14 and y 3 to 14, the
 * header line runs across its full width at y 6.5, and the two rings at x 5 and x 11 go from y 1.5
 * to 4.5, so they cross the top edge at y 3. icon_to_calendar repeats these shapes in its own
 * entry with a lighter grey; a change of shape here has to be made there too if the icons are to
 * stay alike.
 */
const calendar = (c) => [16, 16, `<g fill="none" stroke="${c}" stroke-width="1.3" stroke-linecap="round"><rect x="2" y="3" width="12" height="11" rx="1.5"/><path d="M2 6.5h12M5 1.5v3M11 1.5v3"/></g>`];
/**
 * Returns a complete entry for grouping and grouping_blue, which differ just in stroke colour. The
 * outline is one closed path: from (2, 3) across to (14, 3), in by 4.6 and down by 5.4 to (9.4,
 * 8.4), down to (9.4, 13), over to (6.6, 11.6), up to (6.6, 8.4), and z draws the left slope back
 * to the start. The spout is therefore 2.8 wide and centred on x 8, the middle of the 16-unit
 * canvas; moving one slope means moving the other by the same amount. A closed path has no loose
 * ends, so only the line join is set.
 */
const funnel = (c) => [16, 16, `<path d="M2 3h12l-4.6 5.4V13L6.6 11.6V8.4z" fill="none" stroke="${c}" stroke-width="1.3" stroke-linejoin="round"/>`];

/**
 * A bare glyph for the depart tile, without size or colours of its own. It relies on the group
 * that tile() wraps around it for the white stroke and for fill="none"; placed in a body without
 * such a group, the box and the cab would be filled black, the SVG default. Its coordinates are
 * those of the 44-unit tile: the box spans x 10 to 24 and y 15 to 27, and the cab goes on from x
 * 24 to 33. The wheels set their own white fill and are drawn last: centred at y 29 with radius
 * 2.2 they reach up to 26.8, just over the bottom edge at 27.
 */
const truck = `<path d="M10 27h14V15H10zM24 19h5l4 4v4h-9z"/><circle cx="15" cy="29" r="2.2" fill="#fff"/><circle cx="28" cy="29" r="2.2" fill="#fff"/>`;

/** A guide picture: a soft illustration panel with a theme glyph. */
const guide = (accent, glyph) => [
  300,
  300,
  `<circle cx="150" cy="150" r="112" fill="${accent}" fill-opacity="0.10"/>
   <circle cx="150" cy="150" r="80" fill="${accent}" fill-opacity="0.14"/>
   ${glyph}`,
];

/**
 * Each key becomes a file name, upper and lower case included, so renaming one also means changing
 * the pages that load it. A key used twice raises no error: the later entry wins. The literal
 * calls the helpers while the module loads, so they must be defined above it. Bodies carry no
 * outer svg element; render.mjs adds it with a viewBox of the design size, which cuts off what
 * sticks out, such as the large circles of home_background. Several bodies define a gradient with
 * the id "g"; this works because each is rendered in a document of its own.
 */
export const images = {
  // Login, password and common widgets
  login_logo: [
    120,
    96,
    `<rect x="24" y="4" width="72" height="72" rx="20" fill="${MAIN}"/>
     <path d="M40 30h26v22H40zM66 36h8l6 7v9H66z" fill="none" stroke="#fff" stroke-width="3.5" stroke-linejoin="round"/>
     <circle cx="48" cy="55" r="4" fill="#fff"/><circle cx="72" cy="55" r="4" fill="#fff"/>
     <text x="60" y="93" font-family="sans-serif" font-size="14" font-weight="700" fill="${MAIN}" text-anchor="middle">Brisko</text>`,
  ],
  icon_del: [16, 16, `<circle cx="8" cy="8" r="7" fill="#CCCCCC"/><path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>`],
  eye_close: [20, 20, `<g fill="none" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"><path d="M2 8c4 5 12 5 16 0"/><path d="M5 11l-1.5 2M10 12.5V15M15 11l1.5 2"/></g>`],
  eye_open: [20, 20, `<g fill="none" stroke="${GREY}" stroke-width="1.5"><path d="M2 10c4-6 12-6 16 0-4 6-12 6-16 0z"/><circle cx="10" cy="10" r="2.6"/></g>`],
  selected_normal: [18, 18, `<circle cx="9" cy="9" r="8" fill="${MAIN}"/><path d="M5.2 9.2l2.5 2.5 5-5" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`],
  selected_green: [18, 18, `<circle cx="9" cy="9" r="8" fill="#50D062"/><path d="M5.2 9.2l2.5 2.5 5-5" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`],
  selected_normal_gray: [18, 18, `<circle cx="9" cy="9" r="8" fill="#CCCCCC"/><path d="M5.2 9.2l2.5 2.5 5-5" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`],
  icon_goods_add: [22, 22, `<circle cx="11" cy="11" r="9.5" fill="none" stroke="${MAIN}" stroke-width="1.6"/><path d="M11 6.5v9M6.5 11h9" stroke="${MAIN}" stroke-width="1.6" stroke-linecap="round"/>`],
  icon_goods_remove: [22, 22, `<circle cx="11" cy="11" r="9.5" fill="none" stroke="${RED}" stroke-width="1.6"/><path d="M6.5 11h9" stroke="${RED}" stroke-width="1.6" stroke-linecap="round"/>`],
  icon_edit_blue: [16, 16, `<g fill="none" stroke="${MAIN}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"><path d="M10.5 2.5l3 3L6 13l-3.8.8.8-3.8z"/></g>`],
  icon_forward_blue: [20, 20, `<path d="M7.5 4l6 6-6 6" fill="none" stroke="${MAIN}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`],
  unselected_normal: [18, 18, `<circle cx="9" cy="9" r="7.5" fill="#fff" stroke="#CCCCCC" stroke-width="1.2"/>`],
  icon_select: [16, 16, `<circle cx="8" cy="8" r="7" fill="#50D062"/><path d="M4.6 8.2l2.3 2.3 4.5-4.6" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`],
  fail: [16, 16, `<circle cx="8" cy="8" r="7" fill="${RED}"/><path d="M5.6 5.6l4.8 4.8M10.4 5.6l-4.8 4.8" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`],
  "info-circle": [14, 14, `<circle cx="7" cy="7" r="6" fill="none" stroke="${GREY}" stroke-width="1.2"/><path d="M7 6.2v4" stroke="${GREY}" stroke-width="1.3" stroke-linecap="round"/><circle cx="7" cy="4.1" r="0.8" fill="${GREY}"/>`],
  successBg: [
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${MAIN}" fill-opacity="0.10"/><circle cx="60" cy="60" r="40" fill="${MAIN}"/>
     <path d="M42 61l12 12 24-25" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  default_img: [
    64,
    64,
    `${round(64, 64, 10, "#F0F0F0")}<circle cx="22" cy="24" r="6" fill="#CCCCCC"/><path d="M10 50l14-15 10 10 8-7 12 12z" fill="#CCCCCC"/>`,
  ],
  icon_scroll_top: [42, 42, `<circle cx="21" cy="21" r="20" fill="#fff" stroke="#EEEEEE"/><path d="M14 23l7-7 7 7M21 16v13M13 12h16" fill="none" stroke="#666" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`],

  // Guide pages
  guidePage1: guide(
    MAIN,
    `<g transform="translate(70 105)"><rect x="0" y="20" width="100" height="62" rx="8" fill="${MAIN}"/><path d="M100 38h34l26 24v20h-60z" fill="${MAIN_LIGHT}"/>
     <rect x="110" y="44" width="22" height="16" rx="3" fill="#fff" fill-opacity="0.85"/>
     <circle cx="28" cy="86" r="13" fill="#2A2C30"/><circle cx="28" cy="86" r="5" fill="#fff"/><circle cx="130" cy="86" r="13" fill="#2A2C30"/><circle cx="130" cy="86" r="5" fill="#fff"/>
     <path d="M-30 40h20M-40 56h26M-26 72h14" stroke="${MAIN}" stroke-width="5" stroke-linecap="round" opacity="0.5"/></g>`,
  ),
  guidePage2: guide(
    "#50D062",
    `<g transform="translate(95 70)"><rect width="110" height="170" rx="16" fill="#fff" stroke="#2A2C30" stroke-width="5"/>
     <rect x="16" y="24" width="78" height="12" rx="6" fill="${MAIN}" opacity="0.8"/><rect x="16" y="48" width="60" height="10" rx="5" fill="#CCCCCC"/>
     <rect x="16" y="68" width="70" height="10" rx="5" fill="#CCCCCC"/><rect x="16" y="88" width="50" height="10" rx="5" fill="#CCCCCC"/>
     <rect x="16" y="130" width="78" height="22" rx="11" fill="#50D062"/><path d="M48 141l6 6 10-11" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  ),
  guidePage3: guide(
    "#FF9F1C",
    `<g transform="translate(150 150)"><path d="M0-78l62 24v40c0 42-28 70-62 84C-34 56-62 28-62-14v-40z" fill="${MAIN}"/>
     <path d="M0-58l44 17v28c0 30-20 50-44 61-24-11-44-31-44-61v-28z" fill="#fff" fill-opacity="0.2"/>
     <path d="M-24 0l16 16 32-34" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  ),

  // Main page tabs and scan button
  tab_workbench: tab(`<rect x="3.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="3.5" y="13.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="13.5" width="7" height="7" rx="1.5"/>`),
  tab_check_order: tab(`<path d="M6 3h9l4 4v14H6z"/><path d="M9 10h6M9 14h4"/><circle cx="16.5" cy="17.5" r="2.5"/><path d="M18.3 19.3l2 2"/>`),
  tab_tongji: tab(`<path d="M4 20h16"/><path d="M7 16v-5M12 16V6M17 16v-8"/>`),
  tab_mine: tab(`<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c1.2-4 4-6 7.5-6s6.3 2 7.5 6"/>`),
  icon_main_scan_bg: [67, 67, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6A7EFF"/><stop offset="1" stop-color="${MAIN}"/></linearGradient></defs><circle cx="33.5" cy="33.5" r="31" fill="url(#g)" stroke="#fff" stroke-width="4"/>`],
  icon_main_scan: [28, 28, `<g fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"><path d="M3 9V5a2 2 0 012-2h4M19 3h4a2 2 0 012 2v4M25 19v4a2 2 0 01-2 2h-4M9 25H5a2 2 0 01-2-2v-4"/><path d="M7 14h14"/></g>`],

  // Global floating menu
  float_normal: [40, 40, `<circle cx="20" cy="20" r="20" fill="${MAIN}" fill-opacity="0.92"/><circle cx="20" cy="20" r="11" fill="none" stroke="#fff" stroke-width="2.5" stroke-opacity="0.85"/><circle cx="20" cy="20" r="4.5" fill="#fff"/>`],
  float_close: [40, 40, `<circle cx="20" cy="20" r="20" fill="#2A2C30" fill-opacity="0.9"/><path d="M14 14l12 12M26 14L14 26" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`],
  menu_home: [40, 40, `<circle cx="20" cy="20" r="20" fill="#fff"/><path d="M11 19l9-8 9 8v10H11z" fill="${MAIN}"/><rect x="17.5" y="23" width="5" height="6" fill="#fff"/>`],
  menu_scan: [40, 40, `<circle cx="20" cy="20" r="20" fill="#fff"/><g fill="none" stroke="${MAIN}" stroke-width="2.3" stroke-linecap="round"><path d="M11 16v-3a2 2 0 012-2h3M24 11h3a2 2 0 012 2v3M29 24v3a2 2 0 01-2 2h-3M16 29h-3a2 2 0 01-2-2v-3"/><path d="M14 20h12"/></g>`],

  // Workbench
  home_background: [
    375,
    180,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B72FF"/><stop offset="1" stop-color="${MAIN}"/></linearGradient></defs>
     <rect width="375" height="180" fill="url(#g)"/>
     <circle cx="330" cy="30" r="90" fill="#fff" fill-opacity="0.07"/><circle cx="360" cy="150" r="60" fill="#fff" fill-opacity="0.06"/>
     <g transform="translate(238 66)" fill="#fff" fill-opacity="0.22"><rect x="0" y="12" width="70" height="44" rx="6"/><path d="M70 24h24l18 17v15H70z"/><circle cx="20" cy="60" r="9"/><circle cx="92" cy="60" r="9"/></g>`,
  ],
  icon_red: [20, 20, `<circle cx="10" cy="10" r="10" fill="${RED}"/>`],
  pick_up_open_order: tile("#5B8CFF", MAIN, `<path d="M14 11h12l4 4v18H14z"/><path d="M18 20h8M18 25h8M22 16v0"/>`),
  delivery_pending_waybill: tile("#3DDC97", "#1BB47A", `<path d="M12 18l10-6 10 6v12l-10 6-10-6z"/><path d="M12 18l10 6 10-6M22 24v12"/>`),
  pick_up_order: tile("#FFB547", "#FF8A1F", `<path d="M13 17h18l-2 15H15z"/><path d="M17 17a5 5 0 0110 0"/>`),
  same_city_open_order: tile("#6E7BFF", "#4A55E8", `<circle cx="22" cy="22" r="10"/><path d="M12 22h20M22 12c4 4 4 16 0 20M22 12c-4 4-4 16 0 20"/>`),
  dif_open_order: tile("#39C6F4", "#1592E6", `<path d="M22 33s-8-8-8-14a8 8 0 0116 0c0 6-8 14-8 14z"/><circle cx="22" cy="19" r="3"/>`),
  depart: tile("#FF7A7A", "#F04848", truck),
  sign: tile("#4FD1C5", "#2BA89D", `<path d="M12 30l4-1 13-13-3-3-13 13z"/><path d="M24 15l3 3M12 34h20"/>`),
  clientRejection: tile("#FF9E6B", "#F2703A", `<circle cx="22" cy="22" r="10"/><path d="M15 29l14-14"/>`),
  autonomously: tile("#A57BFF", "#7F4CF0", `<path d="M14 12h16v20H14z"/><path d="M22 18v8M18 22h8"/>`),
  pick_up_today: tile("#FFC531", "#F3A712", `<rect x="12" y="14" width="20" height="18" rx="2"/><path d="M12 20h20M17 11v5M27 11v5M18 26l3 2 5-5"/>`),
  todayBilling: tile("#63A4FF", "#3978F0", `<rect x="12" y="14" width="20" height="18" rx="2"/><path d="M12 20h20M17 11v5M27 11v5M17 26h10"/>`),

  // Mine tab
  icon_mine_common_account: common(MAIN, `<circle cx="13" cy="12" r="3.5"/><path d="M7 22c1-3.5 3.3-5 6-5s5 1.5 6 5"/><path d="M20 10.5a3 3 0 010 5.5M22 17.5c1.3.8 2.2 2.3 2.6 4.5"/>`),
  icon_mine_common_car: common("#FF8A1F", `<path d="M7 20h11v-9H7zM18 14h4l3 3v3h-7z"/><circle cx="11" cy="21.5" r="1.6"/><circle cx="21" cy="21.5" r="1.6"/>`),
  icon_mine_common_address: common("#1BB47A", `<path d="M16 25s-6-6-6-10.5a6 6 0 0112 0C22 19 16 25 16 25z"/><circle cx="16" cy="14.5" r="2.2"/>`),
  icon_mine_common_printer: common("#7F4CF0", `<path d="M11 12V7h10v5"/><rect x="7" y="12" width="18" height="9" rx="2"/><path d="M11 18h10v7H11z"/>`),

  // About page
  icon_about_us_logo: [
    120,
    120,
    `<rect x="20" y="10" width="80" height="80" rx="22" fill="${MAIN}"/>
     <path d="M38 40h28v24H38zM66 46h9l7 8v10H66z" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>
     <circle cx="47" cy="67" r="4.5" fill="#fff"/><circle cx="74" cy="67" r="4.5" fill="#fff"/>
     <text x="60" y="112" font-family="sans-serif" font-size="15" font-weight="700" fill="#333" text-anchor="middle">Brisko</text>`,
  ],

  // Pictures of the shared widgets and work pages
  icon_search: [17, 17, `<g fill="none" stroke="#999999" stroke-width="1.6" stroke-linecap="round"><circle cx="7.5" cy="7.5" r="5.5"/><path d="M11.6 11.6l4 4"/></g>`],
  icon_close: [20, 20, `<circle cx="10" cy="10" r="9" fill="#F0F0F0"/><path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#666666" stroke-width="1.6" stroke-linecap="round"/>`],
  icon_close_red: [18, 18, `<circle cx="9" cy="9" r="8" fill="${RED}"/><path d="M6 6l6 6M12 6l-6 6" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`],
  // White on the address book's red and blue swipe buttons.
  icon_delete: [24, 24, `<g fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5"/></g>`],
  icon_edit: [24, 24, `<g fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M15.5 4.5l4 4L9 19l-5 1 1-5z"/><path d="M13.5 6.5l4 4"/></g>`],
  icon_more: [20, 20, `<g fill="#666666"><circle cx="4" cy="10" r="1.8"/><circle cx="10" cy="10" r="1.8"/><circle cx="16" cy="10" r="1.8"/></g>`],
  icon_arrow_left: [20, 20, `<path d="M7.5 4l6 6-6 6" fill="none" stroke="#CCCCCC" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`],
  blueRightIcon: [16, 16, `<path d="M6 3l5 5-5 5" fill="none" stroke="${MAIN}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`],
  icon_left: [20, 20, `<path d="M12.5 4l-6 6 6 6" fill="none" stroke="#666666" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`],
  icon_right: [20, 20, `<path d="M7.5 4l6 6-6 6" fill="none" stroke="#666666" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`],
  triangle: [16, 10, `<path d="M1 5h12M10 1.5L14 5l-4 3.5" fill="none" stroke="#999999" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`],
  icon_Trash: [30, 30, `<g fill="none" stroke="${RED}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M7 9h16M12 9V6.5h6V9M9 9l1 15h10l1-15"/><path d="M13.5 13v7M16.5 13v7"/></g>`],
  icon_printer: [20, 20, `<g fill="none" stroke="${MAIN}" stroke-width="1.6" stroke-linejoin="round"><path d="M6 7V3h8v4"/><rect x="2.5" y="7" width="15" height="7" rx="1.5"/><path d="M6 11.5h8V17H6z"/></g>`],
  icon_to_clock: [14, 14, `<g fill="none" stroke="#999999" stroke-width="1.3" stroke-linecap="round"><circle cx="7" cy="7" r="5.8"/><path d="M7 3.8V7l2.2 1.4"/></g>`],
  icon_to_calendar: [16, 16, `<g fill="none" stroke="#999999" stroke-width="1.3" stroke-linecap="round"><rect x="2" y="3" width="12" height="11" rx="1.5"/><path d="M2 6.5h12M5 1.5v3M11 1.5v3"/></g>`],
  // The list tools' period and filter icons, grey at rest and blue while on.
  time_select: calendar("#666666"),
  time_select_blue: calendar(MAIN),
  grouping: funnel("#666666"),
  grouping_blue: funnel(MAIN),
  // Waybill details: the party's phone, and the reprint action drawn as a printer with a label.
  icon_tel: [20, 20, `<circle cx="10" cy="10" r="10" fill="${MAIN}" fill-opacity="0.1"/><path d="M6.6 4.8l2 2.7-1.2 1.6c.7 1.6 2 2.9 3.6 3.6l1.6-1.2 2.7 2-1.1 2.4C9 15.2 4.8 11 4.2 6z" fill="${MAIN}"/>`],
  icon_make_up: [44, 44, `<rect x="1" y="1" width="42" height="42" rx="8" fill="#fff" stroke="#CCCCCC"/><g fill="none" stroke="${MAIN}" stroke-width="2" stroke-linejoin="round"><path d="M14 17v-6h16v6"/><rect x="9" y="17" width="26" height="12" rx="2"/><path d="M14 25h16v9H14z"/></g><path d="M17 29h10M17 31.5h7" stroke="${MAIN}" stroke-width="1.4" stroke-linecap="round"/><circle cx="30" cy="21" r="1.4" fill="${MAIN}"/>`],
  icon_tel_white: [18, 18, `<path d="M5 2.5l2.2 3-1.4 1.8c.8 1.8 2.2 3.2 4 4l1.8-1.4 3 2.2-1.2 2.7C8.6 14.6 3.4 9.4 2.4 3.7z" fill="#FFFFFF"/>`],
  icon_permission_phone: [48, 48, `<rect x="14" y="4" width="20" height="40" rx="4" fill="none" stroke="${MAIN}" stroke-width="2.5"/><path d="M21 38h6" stroke="${MAIN}" stroke-width="2.5" stroke-linecap="round"/>`],
  icon_lunder_permission: [64, 64, `<rect x="4" y="4" width="56" height="56" rx="16" fill="${MAIN}"/><path d="M20 26h18v14H20zM38 30h6l4 5v5H38z" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`],
  icon_qr_album: [24, 24, `<g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"><rect x="3" y="4" width="18" height="16" rx="2"/><circle cx="8.5" cy="9.5" r="1.8"/><path d="M4 18l5-5 4 4 3-3 4 4"/></g>`],
  imagepickerAdd: [80, 80, `${round(80, 80, 6, "#F5F5F5")}<path d="M40 26v28M26 40h28" stroke="#CCCCCC" stroke-width="3" stroke-linecap="round"/>`],
  multi_select: [20, 20, `<g fill="none" stroke="#666666" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"><rect x="2.5" y="2.5" width="6" height="6" rx="1"/><path d="M4 5.5l1.3 1.3L7.5 4.5"/><path d="M11.5 5.5h6M11.5 14.5h6"/><rect x="2.5" y="11.5" width="6" height="6" rx="1"/></g>`],
  car: [40, 40, `<g fill="none" stroke="${MAIN}" stroke-width="2.2" stroke-linejoin="round"><path d="M5 27h20V12H5zM25 17h6l5 5v5H25z"/></g><circle cx="12" cy="29" r="3" fill="${MAIN}"/><circle cx="30" cy="29" r="3" fill="${MAIN}"/>`],
  tag_green_bg: [40, 20, `<rect width="40" height="20" rx="4" fill="#50D062"/>`],
  tag_yellow_bg: [40, 20, `<rect width="40" height="20" rx="4" fill="#FFAA00"/>`],
  tag_gray_bg: [40, 20, `<rect width="40" height="20" rx="4" fill="#BBBBBB"/>`],
  today_order_bg: [90, 56, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#EEF1FF"/><stop offset="1" stop-color="#DDE3FF"/></linearGradient></defs><rect width="90" height="56" rx="6" fill="url(#g)"/>`],
  topBg: [375, 200, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${MAIN}"/><stop offset="1" stop-color="#7B8CFF"/></linearGradient></defs><rect width="375" height="200" fill="url(#g)"/><circle cx="330" cy="30" r="80" fill="#fff" fill-opacity="0.07"/>`],
  icon_update_bg: [300, 140, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6A7EFF"/><stop offset="1" stop-color="${MAIN}"/></linearGradient></defs><path d="M0 16a16 16 0 0116-16h268a16 16 0 0116 16v124H0z" fill="url(#g)"/><g transform="translate(200 30)"><path d="M30 0c12 10 16 28 10 46H20C14 28 18 10 30 0z" fill="#fff"/><circle cx="30" cy="22" r="5" fill="${MAIN}"/><path d="M20 40l-8 12h10M40 40l8 12H38" fill="#fff"/></g><text x="24" y="62" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff">发现新版本</text>`],
};
