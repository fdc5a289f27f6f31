import { localised } from './localised';
import { englishTexts } from './texts.en';

/**
 * Every text the screens, the frame, sign-in and the widgets of the app show or give a screen
 * reader, keyed by meaning; the dialogs' own are in `messages.ts`. `{name}` marks a place that
 * `fill` fills.
 */
const japaneseTexts = {
  // The frame: header, drawer, tabs, pages.
  BACK: '戻る',
  CLOSE: '閉じる',
  DETAIL: '詳細',
  DETAIL_CHEVRON: '詳細 〉',
  OPENS_IN_BROWSER: '{name}（外部ブラウザで開きます）',
  MENU: 'メニュー',
  MENU_OPEN: 'メニューを開く',
  MENU_CLOSE: 'メニューを閉じる',
  NEWS: 'お知らせ',
  RELOAD: '再読み込み',
  TAB_TOP: 'トップ',
  TAB_FEE: '料金',
  TAB_DATA: 'データ量',
  TAB_CONTRACT: 'ご契約内容',
  TAB_HELP: 'お困りのとき',
  IDENTITY_BANNER: '本人確認が未完了の申込があります。',
  IDENTITY_DETAIL: '詳細 ',
  SETTINGS: '設定',
  SETTING_NOTICE: '通知をオンにする',
  SETTING_LOCAL_AUTH: '認証設定',
  SETTING_TEL_NO_MASK: '電話番号のマスク表示',
  SETTING_CACHE_NOTICE: '更新操作時のメッセージ表示',
  SETTING_LANGUAGE: '表示言語',
  LANGUAGE_DEVICE: '端末の設定に合わせる',
  LANGUAGE_JA: '日本語',
  LANGUAGE_EN: 'English',
  INFORMATION: '情報',
  AGREEMENT: '使用許諾規約',
  PRIVACY_POLICY: '個人情報保護ポリシー',
  OPEN_SOURCE_LICENCES: 'オープンソースライセンス',
  LOGOUT: 'ログアウト',
  RENDER_FAILED: '画面を表示できませんでした。\nもう一度お試しください。',
  RENDER_RETRY: '再表示',

  // Sign-in.
  INTRO: 'アプリの紹介',
  INTRO_DOT: '{n}枚目',
  INTRO_DOT_SHOWN: '{n}枚目（表示中）',
  INTRO_START: 'スタート',
  NEXT: '次へ',
  INTRO_WELCOME: 'ようこそ、My Varntavoへ',
  INTRO_CHECK: 'データ残量の確認がすぐできる！',
  INTRO_BUY: 'その場でデータ量を購入！',
  INTRO_SWITCH: '高速データ通信もすぐに切り換え！',
  INTRO_EASY: 'アプリで簡単！',
  LOGIN_ID: 'tavoIDまたはご登録メールアドレス',
  LOGIN_PASSWORD: 'tavoパスワード',
  LOGIN_SHOW_PASSWORD: 'パスワードを表示',
  LOGIN: 'ログイン',
  LOGIN_FORGOTTEN: 'ID・パスワードをお忘れの時は',
  LOGIN_AGREE: '以下に記載の個人情報の取得に関する事項に同意する',
  LOGIN_PRIVACY_TITLE: '個人情報の取得に関する事項',
  USER_TYPE_HEADING: 'このアプリの利用者はどなたですか？',
  USER_TYPE_NOTE:
    '当アプリを契約者本人以外が利用する場合、ご利用料金の確認や契約内容の変更など、一部機能をご利用できません。',
  USER_CONTRACTOR: '契約者本人',
  USER_OTHER: '契約者本人以外',
  USER_LINES_HEADING: 'データ残量を表示したい回線を選択してください。',
  MAIN_LINE_HEADING: '一番上に表示したい回線をお選びください。',
  MAIN_LINE_NOTE: '※ ご利用開始直後の回線情報の表示に時間がかかります。',
  TO_TOP: 'トップへ',
  TO_FIRST_SCREEN: '初期画面へ',

  // Shared by the screens.
  LIST_SEPARATOR: '、',
  YEN: '{amount}円',
  YEN_UNIT: '円',
  KEPT_AT: '{time}時点の情報です',
  MONTH_END: '{year}年{month}月末まで',
  LINE_FINDER_NONE: '該当する回線はありません',
  LINE_FINDER_ALL: '{total}件の回線が見つかりました',
  LINE_FINDER_SOME: '{total}件の回線が見つかりました（先頭の{listed}件を表示）',
  LINE_FINDER_PLACEHOLDER: '電話番号・ニックネーム・プラン名',
  LINE_FINDER_LABEL: '回線を探す（電話番号・ニックネーム・プラン名）',
  LINE_FINDER_FOUND: '見つかった回線',
  LINE_FINDER_GO: '{line} へ移動',
  LINE_FINDER_MOVED: '{line} へ移動しました',
  TO_PAGE_TOP: 'ページの先頭へ戻る',
  DATA_REMAINING: 'データ残量',
  DATA_USED: 'データ使用量',
  DATA_CAPACITY: 'データ容量',
  DATA_SHARING: 'データシェア中',
  DATA_RUNNING_OUT: '残量切れ間近',
  DATA_SHARE: 'データシェア',
  NEAR_LIMIT: '上限値間近',
  REGULATED: '低速時 通信規制中',
  HIGH_SPEED: '高速データ通信',
  FORECAST: 'データ残量の見通し {text}',
  FORECAST_RUNS_OUT: 'このペースだと{month}月{day}日ごろに残量がなくなります',
  FORECAST_LASTS: 'このペースなら月末まで残量がもちます',

  // Top.
  TOP_PLANS: 'ご契約中のプラン',
  NICKNAME_EDIT: 'ニックネーム編集',
  NICKNAME: 'ニックネーム',
  NICKNAME_EDIT_LINE: 'ニックネーム編集 {line} {tel}',
  CHARGE: 'チャージ',
  CHARGE_LINE: 'チャージ {line}のデータ追加のページを開く',
  CHARGE_LINE_BROWSER: 'チャージ {line}のデータ追加のページをブラウザで開く',
  DATA_DETAIL: 'データ詳細',
  DATA_DETAIL_LINE: 'データ詳細 {line}のデータ量の画面へ',
  USE_PERIOD: '利用期間',
  PREPARING: '準備中',
  BILL_OF_MONTH: '{month}のご請求（税込）',
  FAMILY_DISCOUNT_TITLE: '家族割引の対象回線があります',
  FAMILY_DISCOUNT_TAG: '要申込',
  FAMILY_DISCOUNT_OPEN: '要申込 {title} 詳細を開く',
  FAMILY_DISCOUNT_HIDE: '次回アップデートまでこのお知らせを表示しない',
  FAMILY_DISCOUNT_APPLY: '家族割引を申し込む',
  OPENS_WEB_PAGE: '※Webページが開きます',

  // News.
  NEWS_EMPTY: 'お知らせがありません',
  NEWS_PERMISSION: '通知情報を受け取るには、MyVarntavoアプリからの通知を許可してください',
  NEWS_PUSH_LIST: '通知一覧',
  NEWS_NOTICE_LIST: 'お知らせ一覧',
  NEWS_PUSH: '通知',
} as const;

export type TextKey = keyof typeof japaneseTexts;

/** The catalogue in the language the app speaks now. */
export const Texts: Record<TextKey, string> = localised(japaneseTexts, englishTexts);

/** Both languages' catalogues, for the check that they match. */
export const TEXT_CATALOGUES = { ja: japaneseTexts, en: englishTexts };
