import type { BrowserRecord, OsRecord } from './types';

/** One rule of the browser and OS tables: `test` finds the rule, `match1`/`match2` the version. */
export interface UaRule {
  name: string;
  test: RegExp[];
  /** Patterns whose first captured group is the version. */
  match1: RegExp[];
  /** Patterns whose second captured group is the version. */
  match2: RegExp[];
}

/** One rule of the platform table. */
export interface PlatformRule {
  name: string;
  vendor: string;
  type: string;
  test: RegExp[] | ((browser: BrowserRecord, os: OsRecord) => boolean);
}

/** Digits followed by further runs of digits, each run optionally led by "." and then "_". */
const VER = String.raw`(\d+(?:\.?_?\d+)+)`;
/** Digits with at least one "." group. */
const DOTTED = String.raw`(\d+(?:\.\d+)+)`;
/** Digits with any number of "." groups. */
const PLAIN = String.raw`(\d+(?:\.\d+)*)`;
/** One whitespace character or "/". */
const SEP = String.raw`[\s/]`;

const re = (source: string): RegExp => new RegExp(source, 'i');
/** The common rule: the version after "version/". */
const COMMON = re(String.raw`version\/` + VER);

function rule(name: string, test: RegExp[], match1: RegExp[], match2: RegExp[] = []): UaRule {
  return { name, test, match1, match2 };
}

/** Samsung model tokens (any case); shared by the device flag, platform rule 13 and the launcher. */
export const SAMSUNG_TOKENS = /SAMSUNG|SGH-[INT]|GT-[IPN]|SM-[NPTZG]|SHV-E|SCH-[IJRS]|SPH-L/i;

/** "SAMSUNG " directly followed by a model token other than the bare word. */
export const SAMSUNG_BROWSER_MODEL = /SAMSUNG (?:SGH-[INT]|GT-[IPN]|SM-[NPTZG]|SHV-E|SCH-[IJRS]|SPH-L)/i;
export const SAMSUNG_BROWSER_VERSION = re('SamsungBrowser' + SEP + VER);

/** Phone and tablet tokens of the mobile test. */
export const MOBILE_TOKENS = new RegExp(
  [
    String.raw`(?:android|bb\d+|meego).+mobile`,
    'avantgo',
    String.raw`bada\/`,
    'blackberry',
    'blazer',
    'compal',
    'elaine',
    'fennec',
    'hiptop',
    'iemobile',
    'iphone',
    'ipod',
    'ipad',
    'iris',
    'kindle',
    'android',
    'silk',
    'lge',
    'maemo',
    'midp',
    'mmp',
    'netfront',
    'opera mobi',
    'opera mini',
    'palm',
    'phone',
    String.raw`pixi\/`,
    String.raw`pre\/`,
    'plucker',
    'pocket',
    'psp',
    'series40',
    'series60',
    'symbian',
    'treo',
    String.raw`up\.browser`,
    String.raw`up\.link`,
    'vodafone',
    'wap',
    'windows ce',
    'windows phone',
    'xda',
    'xiino',
  ].join('|'),
  'i',
);

/** First four characters (lower case) of user agents of older handhelds. */
export const MOBILE_PREFIXES: ReadonlySet<string> = new Set([
  '1207', '6310', '6590', '3gso', '4thp', '501i', '502i', '503i', '504i', '505i', '506i', '770s', '802s', 'a wa',
  'abac', 'acer', 'acoo', 'acs-', 'aiko', 'airn', 'alav', 'alca', 'alco', 'amoi', 'anex', 'anny', 'anyw', 'aptu',
  'arch', 'argo', 'aste', 'asus', 'attw', 'audi', 'au-m', 'aur ', 'aus ', 'avan', 'beck', 'bell', 'benq', 'bilb',
  'bird', 'blac', 'blaz', 'brew', 'brvw', 'bumb', 'bw-n', 'bw-u', 'c55/', 'capi', 'ccwa', 'cdm-', 'cell', 'chtm',
  'cldc', 'cmd-', 'comp', 'cond', 'craw', 'dait', 'dall', 'dang', 'dbte', 'dc-s', 'devi', 'dica', 'dmob', 'doco',
  'dopo', 'ds12', 'ds-d', 'el49', 'elai', 'eml2', 'emul', 'eric', 'erk0', 'esl8', 'ez40', 'ez50', 'ez60', 'ez70',
  'ezos', 'ezwa', 'ezze', 'fetc', 'fly-', 'fly_', 'g1 u', 'g560', 'gene', 'gf-5', 'g-mo', 'go.w', 'good', 'grad',
  'grun', 'haie', 'hcit', 'hd-m', 'hd-p', 'hd-t', 'hei-', 'hipt', 'hita', 'hp i', 'hpip', 'hs-c', 'htc-', 'htc ',
  'htc_', 'htca', 'htcg', 'htcp', 'htcs', 'htct', 'http', 'huaw', 'hutc', 'i-20', 'i-go', 'i-ma', 'i230', 'iac ',
  'iac-', 'iac/', 'ibro', 'idea', 'ig01', 'ikom', 'im1k', 'inno', 'ipaq', 'iris', 'jata', 'java', 'jbro', 'jemu',
  'jigs', 'kddi', 'keji', 'kgt ', 'kgt/', 'klon', 'kpt ', 'kwc-', 'kyoc', 'kyok', 'leno', 'lexi', 'lg g', 'lg/k',
  'lg/l', 'lg/u', 'lg50', 'lg54', 'lg-a', 'lg-b', 'lg-c', 'lg-d', 'lg-e', 'lg-f', 'lg-g', 'lg-h', 'lg-i', 'lg-j',
  'lg-k', 'lg-l', 'lg-m', 'lg-n', 'lg-o', 'lg-p', 'lg-q', 'lg-r', 'lg-s', 'lg-t', 'lg-u', 'lg-v', 'lg-w', 'libw',
  'lynx', 'm1-w', 'm3ga', 'm50/', 'mate', 'maui', 'maxo', 'mc01', 'mc21', 'mcca', 'm-cr', 'merc', 'meri', 'mio8',
  'mioa', 'mits', 'mmef', 'mo01', 'mo02', 'mobi', 'mode', 'modo', 'mot-', 'mot ', 'moto', 'motv', 'mozz', 'mt50',
  'mtp1', 'mtv ', 'mwbp', 'mywa', 'n100', 'n101', 'n102', 'n202', 'n203', 'n300', 'n302', 'n500', 'n502', 'n505',
  'n700', 'n701', 'n710', 'nec-', 'nem-', 'neon', 'netf', 'newf', 'newg', 'newt', 'nok6', 'noki', 'nzph', 'o2im',
  'opti', 'opwv', 'oran', 'owg1', 'p800', 'pana', 'pand', 'pant', 'pdxg', 'pg13', 'pg-1', 'pg-2', 'pg-3', 'pg-4',
  'pg-5', 'pg-6', 'pg-7', 'pg-8', 'pg-c', 'phil', 'pire', 'play', 'pluc', 'pn-2', 'pock', 'port', 'pose', 'prox',
  'psio', 'pt-g', 'qa-a', 'qc07', 'qc12', 'qc21', 'qc32', 'qc60', 'qc-2', 'qc-3', 'qc-4', 'qc-5', 'qc-6', 'qc-7',
  'qci-', 'qtek', 'r380', 'r600', 'raks', 'rim9', 'rove', 'rozo', 's55/', 'sage', 'sama', 'samm', 'sams', 'sany',
  'sava', 'sc01', 'sch-', 'scoo', 'scp-', 'sdk/', 'sec-', 'sec0', 'sec1', 'se47', 'semc', 'send', 'seri', 'sgh-',
  'shar', 'sie-', 'siem', 'sk-0', 'sl45', 'slid', 'smal', 'smar', 'smb3', 'smit', 'smt5', 'soft', 'sony', 'sp01',
  'sph-', 'spv-', 'spv ', 'sy01', 'symb', 't218', 't250', 't600', 't610', 't618', 'tagt', 'talk', 'tcl-', 'tdg-',
  'teli', 'telm', 'tim-', 't-mo', 'topl', 'tosh', 'ts70', 'tsm-', 'tsm3', 'tsm5', 'tx-9', 'up.b', 'upg1', 'upsi',
  'utst', 'v400', 'v750', 'veri', 'virg', 'vite', 'vk40', 'vk50', 'vk51', 'vk52', 'vk53', 'vk-v', 'vm40', 'voda',
  'vulc', 'vx52', 'vx53', 'vx60', 'vx61', 'vx70', 'vx80', 'vx81', 'vx83', 'vx85', 'vx98', 'w3c-', 'w3c ', 'webc',
  'whit', 'wig ', 'winc', 'winw', 'wmlb', 'wonu', 'x700', 'yas-', 'your', 'zeto', 'zte-',
]);

/** Browser table, in matching order. */
export const BROWSER_RULES: readonly UaRule[] = [
  rule('Googlebot', [/googlebot/i], [/googlebot\/(\d+\.\d+)/i, COMMON]),
  rule('Opera', [/opera/i], [COMMON, re('opera' + SEP + VER)]),
  rule('Opera', [/opr\//i, /opios/i], [re(String.raw`(?:opr|opios)[\s/](\S+)`), COMMON]),
  rule('Samsung', [/SamsungBrowser/i], [COMMON, SAMSUNG_BROWSER_VERSION]),
  rule('Whale', [/Whale/i], [COMMON, re('whale' + SEP + DOTTED)]),
  rule('MZBrowser', [/MZBrowser/i], [re('MZBrowser' + SEP + DOTTED), COMMON]),
  rule('Focus', [/focus/i], [re('focus' + SEP + DOTTED), COMMON]),
  rule('Swing', [/swing/i], [re('swing' + SEP + DOTTED), COMMON]),
  rule('OperaCoast', [/coast/i], [COMMON, re('coast' + SEP + VER)]),
  rule('Opera Touch', [/opt\/\d+(?:.?_?\d+)+/i], [re('opt' + SEP + VER), COMMON]),
  rule('Yandex', [/yabrowser/i], [re('yabrowser' + SEP + VER), COMMON]),
  rule('UCBrowser', [/ucbrowser/i, /ucmini/i], [re('(?:ucbrowser|ucmini)' + SEP + VER), COMMON]),
  rule('Maxthon', [/Maxthon/i, /mxios/i], [COMMON, re('(?:Maxthon|mxios)' + SEP + VER)]),
  rule('Epiphany', [/epiphany/i], [COMMON, re('epiphany' + SEP + VER)]),
  rule('Puffin', [/puffin/i], [COMMON, re('puffin' + SEP + VER)]),
  rule('Sleipnir', [/sleipnir/i], [COMMON, re('sleipnir' + SEP + VER)]),
  rule('K-Meleon', [/k-meleon/i], [COMMON, re('k-meleon' + SEP + VER)]),
  rule('WeChat', [/micromessenger/i], [re('micromessenger' + SEP + VER), COMMON]),
  rule('QQBrowser', [/qqbrowser/i], [re(String.raw`(?:qqbrowserlite|qqbrowser)\/` + VER), COMMON]),
  rule('MSIE', [/msie/i, /trident/i], [re('(?:msie |rv:)' + VER)]),
  rule('Edge', [/\sedg\//i], [re(String.raw`\sedg\/` + VER)]),
  rule('EdgiOS', [/edg(?:[ea]|ios)/i], [], [re(String.raw`edg([ea]|ios)\/` + VER)]),
  rule('Vivaldi', [/vivaldi/i], [re(String.raw`vivaldi\/` + VER)]),
  rule('SeaMonkey', [/seamonkey/i], [re(String.raw`seamonkey\/` + VER)]),
  rule('Sailfish', [/sailfish/i], [/sailfish\s?browser\/(\d+(?:\.\d+)?)/i]),
  rule('Silk', [/silk/i], [re(String.raw`silk\/` + VER)]),
  rule('PhantomJS', [/phantom/i], [re(String.raw`phantomjs\/` + VER)]),
  rule('Slimerjs', [/slimerjs/i], [re(String.raw`slimerjs\/` + VER)]),
  rule('BlackBerry', [/blackberry/i, /\bbb\d+/i], [COMMON, re(String.raw`blackberry\d+\/` + VER)]),
  rule('WebOS', [/(?:web|hpw)[o0]s/i], [COMMON, re(String.raw`w(?:eb)?[o0]sbrowser\/` + VER)]),
  rule('Bada', [/bada/i], [re(String.raw`dolfin\/` + VER)]),
  rule('Tizen', [/tizen/i], [re(String.raw`(?:tizen\s?)?browser\/` + VER), COMMON]),
  rule('QupZilla', [/qupzilla/i], [re('qupzilla' + SEP + VER), COMMON]),
  rule('Firefox', [/firefox/i, /iceweasel/i, /fxios/i], [re('(?:firefox|iceweasel|fxios)' + SEP + VER)]),
  rule('Electron', [/electron/i], [re(String.raw`electron\/` + VER)]),
  rule('Miui', [/MiuiBrowser/i], [re('MiuiBrowser' + SEP + VER)]),
  rule('Chromium', [/chromium/i], [re('chromium' + SEP + VER), COMMON]),
  rule('CriOS', [/crios/i], [re(String.raw`crios\/` + VER)]),
  rule('Chrome', [/chrome/i, /crmo/i], [re(String.raw`(?:chrome|crmo)\/` + VER)]),
  rule('GoogleSearch', [/GSA/i], [re(String.raw`GSA\/` + VER)]),
  rule('Android', [/android/i], [COMMON]),
  rule('Playstation4', [/playstation 4/i], [COMMON]),
  rule('Safari', [/safari/i, /applewebkit/i], [COMMON, re(String.raw`safari\/` + VER)]),
];

/** iPad in desktop mode with Firefox for iOS: "Macintosh", later " FxiOS", later "/" (exact case). */
const MAC_FXIOS = /Macintosh.*? FxiOS.*?\//;

/** OS table, in matching order. */
export const OS_RULES: readonly UaRule[] = [
  rule('Roku', [/Roku\/DVP/], [/Roku\/DVP-(\d+\.\d+)/i]),
  rule('WinPhone', [/windows phone/i], [re(String.raw`windows phone (?:os)?\s?` + PLAIN)]),
  rule('Windows', [/windows /i], [/windows ((?:NT|XP)(?: \d\d?.\d)?)/i]),
  rule('FFiOS', [MAC_FXIOS], [], [/(Version)\/(\d[\d.]+)/]),
  rule('macOS', [/macintosh/i], [re('mac os x ' + VER)]),
  rule('iOS', [/ipod/i, /iphone/i, /ipad/i], [/os (\d+(?:[_\s]\d+)*) like mac os x/i]),
  rule('Android', [/android/i], [re('android[ /-]' + PLAIN)]),
  rule('webOS', [/(?:web|hpw)[o0]s/i], [re(String.raw`(?:web|hpw)[o0]s\/` + PLAIN)]),
  rule(
    'BlackBerry',
    [/blackberry/i, /\bbb\d+/i, /rim\stablet/i],
    [re(String.raw`rim\stablet\sos\s` + PLAIN), /blackberry\d+\/(\d+(?:[_\s]\d+)*)/i, /\bbb(\d+)/i],
  ),
  rule('Bada', [/bada/i], [re(String.raw`bada\/` + PLAIN)]),
  rule('Tizen', [/tizen/i], [re(String.raw`tizen[/\s]` + PLAIN)]),
  rule('Linux', [/linux/i], []),
  rule('CrOS', [/CrOS/], []),
  rule('Playstation4', [/PlayStation 4/], [re(String.raw`PlayStation 4[/\s]` + PLAIN)]),
];

const lower = (text: string | undefined): string => String(text ?? '').toLowerCase();

/** Platform table, in matching order. */
export const PLATFORM_RULES: readonly PlatformRule[] = [
  { name: 'Bot', vendor: 'Google', type: 'bot', test: [/googlebot/i] },
  { name: 'Huawei', vendor: 'Huawei', type: 'mobile', test: [/huawei/i] },
  { name: 'Nexus', vendor: 'Google', type: 'tablet', test: [/nexus\s*(?:7|8|9|10)/i] },
  { name: 'iPad', vendor: 'Apple', type: 'tablet', test: [/ipad/i] },
  { name: 'iPad', vendor: 'Apple', type: 'tablet', test: [MAC_FXIOS] },
  { name: 'Kindle Fire HD', vendor: 'Amazon', type: 'tablet', test: [/kftt build/i] },
  { name: 'Kindle', vendor: 'Amazon', type: 'tablet', test: [/silk/i] },
  { name: 'Tablet', vendor: 'Generic', type: 'tablet', test: [/tablet(?! pc)/i] },
  { name: 'iPod', vendor: 'Apple', type: 'mobile', test: [/ipod/i] },
  { name: 'iPhone', vendor: 'Apple', type: 'mobile', test: [/iphone/i] },
  { name: 'Nexus', vendor: 'Samsung', type: 'mobile', test: [/nexus\s*[0-6]/i, /galaxy nexus/i] },
  { name: 'Pixel', vendor: 'Google', type: 'mobile', test: [/pixel/i] },
  { name: 'Samsung', vendor: 'Samsung', type: 'mobile', test: [SAMSUNG_TOKENS] },
  { name: 'Mobile', vendor: 'Generic', type: 'mobile', test: [/[^-]mobi/i] },
  { name: 'BlackBerry', vendor: 'BlackBerry', type: 'mobile', test: (b) => lower(b.name) === 'blackberry' },
  { name: 'Bada', vendor: 'Samsung', type: 'mobile', test: (b) => lower(b.name) === 'bada' },
  { name: 'WinPhone', vendor: 'Microsoft', type: 'mobile', test: (_b, os) => lower(os.name) === 'winphone' },
  { name: 'Android', vendor: 'Generic', type: 'tablet', test: (_b, os) => lower(os.name) === 'android' },
  { name: 'Mac', vendor: 'Apple', type: 'desktop', test: (_b, os) => lower(os.name) === 'macos' },
  { name: 'Windows', vendor: 'Microsoft', type: 'desktop', test: (_b, os) => lower(os.name) === 'windows' },
  { name: 'Linux', vendor: 'Linux', type: 'desktop', test: (_b, os) => lower(os.name) === 'linux' },
  { name: 'PlayStation 4', vendor: 'Sony', type: 'tv', test: (_b, os) => lower(os.name) === 'playstation4' },
  { name: 'TV', vendor: 'Roku', type: 'tv', test: (_b, os) => lower(os.name) === 'roku' },
];
