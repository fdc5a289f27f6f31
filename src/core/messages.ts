import { localised } from './localised';
import { englishMessages } from './messages.en';

/** Every text the app's dialogs show: button captions, one check-box label and the message rows. */

export interface MessageRecord {
  readonly TITLE: string;
  readonly TEXT: string;
}

/** The device-authentication prompt's texts, handed to the device rather than shown in a dialog. */
export interface LocalAuthPromptRecord {
  readonly REASON: string;
  readonly ANDROID_TITLE: string;
}

const japaneseMessages = {
  BUTTON_CAPTION_OK: 'OK',
  BUTTON_CAPTION_YES: 'はい',
  BUTTON_CAPTION_NO: 'いいえ',
  BUTTON_CAPTION_CANCEL: 'キャンセル',
  BUTTON_CAPTION_VALIDITY: '有効',
  BUTTON_CAPTION_CLOSE: '閉じる',
  BUTTON_CAPTION_LOGOUT: 'ログアウト',
  BUTTON_CAPTION_RETRY: '再度認証を行う',
  BUTTON_CAPTION_APP_SETTINGS: '設定画面へ',

  CHECK_HIDE_DIALOG: '再度表示しない',

  MSG_LOADING: { TITLE: '', TEXT: '処理中です…' },
  MSG_APP_CLOSE_CONFIRM: { TITLE: '確認', TEXT: 'アプリを終了します。宜しいでしょうか？' },

  MSG_STORAGE_WRITING_ERROR: {
    TITLE: 'エラー',
    TEXT: '必要な情報の保存に失敗しました。\n再ログインしてください。',
  },
  MSG_STORAGE_READING_ERROR: {
    TITLE: 'エラー',
    TEXT: '必要な情報の読込に失敗しました。\n再ログインしてください。',
  },

  MSG_API_NETWORK_ERROR: {
    TITLE: '通信エラー',
    TEXT: '情報を取得できません。\nネットワーク接続が利用可能かご確認ください。',
  },
  MSG_API_INTERNAL_SERVER_ERROR: {
    TITLE: '通信エラー',
    TEXT: 'エラーが発生しました。\nサポートセンターにお知らせください。',
  },
  MSG_API_MAINTENANCE: {
    TITLE: 'サーバメンテナンス中',
    TEXT: 'ただいまメンテナンス中の為、ご利用いただけません。\nしばらく待ってから再度ご利用いただけますようお願いいたします。',
  },
  MSG_API_ACCESS_OVER_LIMIT: {
    TITLE: 'お知らせ',
    TEXT: 'ただいまアクセスが集中しております。\nしばらく待ってから再度ご利用いただけますようお願いいたします。',
  },
  MSG_API_FORCED_UPDATE: {
    TITLE: 'アップデートがあります',
    TEXT: 'アプリを最新版にアップデートしてください。',
  },
  MSG_API_RECOMMEND_UPDATE: {
    TITLE: 'アップデートがあります',
    TEXT: 'アプリを最新版にアップデートしてください。',
  },
  MSG_API_SERVICE_ERROR: { TITLE: 'サービス開始前', TEXT: 'サービスの開始をお待ちください。' },
  MSG_API_REQUEST_ERROR: { TITLE: 'リクエストエラー', TEXT: 'リクエストが不正です。' },
  MSG_API_AUTHENTICATION_ERROR: {
    TITLE: '認証エラー',
    TEXT: 'アクセストークンの有効期限が切れました。\n再認証してください。',
  },
  MSG_API_RESPONSE_ERROR: {
    TITLE: 'システムエラー',
    TEXT: 'システムエラーが発生しました。\nお手数ですが再度ログイン画面よりご利用いただけますようお願いいたします。',
  },
  MSG_API_NOT_FOUND: { TITLE: 'Not Found', TEXT: '見つかりません。' },
  MSG_API_TOO_MANY_REQUESTS: { TITLE: '回数超過', TEXT: '時間を空けて再度お試しください。' },
  MSG_API_HIGH_SPEED_CHANGE_TIME_ERROR: {
    TITLE: '高速データ通信切替エラー',
    TEXT: '1分以上時間を空けてから再度お試しください。',
  },
  MSG_API_HIGH_SPEED_NETWORK_ERROR: {
    TITLE: '高速データ通信切替エラー',
    TEXT: '高速データ通信のON/OFF変更の適用に失敗しました。',
  },

  MSG_API_FRONT_GET_ERROR: {
    TITLE: 'エラー',
    TEXT: '情報を取得できませんでした。\n時間を空けて再度お試しください。',
  },

  MSG_STORAGE_LOGOUT_ERROR: {
    TITLE: 'エラー',
    TEXT: 'ログアウトできませんでした。\n再試行してください。',
  },

  MSG_LOGIN_REQUIRED_ERROR: {
    TITLE: 'ログイン失敗',
    TEXT: 'tavoIDとtavoパスワードを入力してください。',
  },
  MSG_LOGIN_CHARTYPE_ERROR: {
    TITLE: 'ログイン失敗',
    TEXT: 'tavoIDまたはtavoパスワードが正しくありません。',
  },
  MSG_LOGIN_AUTHENTICATION_ERROR: {
    TITLE: 'ログイン失敗',
    TEXT: 'tavoIDまたはtavoパスワードが正しくありません。\n入力値をご確認ください。',
  },

  MSG_USER_SELECTION_CHOICE_ERROR: {
    TITLE: '選択エラー',
    TEXT: '「契約者本人」か「契約者本人以外」のどちらかを選択してください。',
  },
  MSG_USER_SELECTION_LINE_CHOICE_ERROR: {
    TITLE: '選択エラー',
    TEXT: 'データ残量を表示したい回線を1つ以上選択してください。',
  },
  MSG_USER_SELECTION_LINE_MAIN_CHOICE_ERROR: {
    TITLE: '選択エラー',
    TEXT: 'データ残量を表示したいメイン回線を選択してください。',
  },

  MSG_CACHE_USED: {
    TITLE: 'データ更新のお知らせ',
    TEXT: '最新情報の反映に時間がかかる場合があります。お待ちいただくか、会員専用ページでご確認ください。',
  },
  MSG_TEL_NO_MASK_ERROR: {
    TITLE: 'エラー',
    TEXT: '電話番号のマスクを解除するには、認証設定をONにする必要があります。',
  },
  MSG_CACHE_PRIMARY_MODE: {
    TITLE: 'お知らせ',
    TEXT: '現在メンテナンス中のため、\nしばらくお時間をおいてお試しください。\nご迷惑をおかけいたします。',
  },

  MSG_LOGOUT_CONFIRM: {
    TITLE: 'ログアウト',
    TEXT: 'ログアウトしますか？\nログアウトすると設定された情報もクリアされます。',
  },

  MSG_NO_PLAN: { TITLE: '-', TEXT: 'ご契約中のプランが存在しません。' },
  // Shown in place of a bill of 0 yen without a month, where the answer names no bill at all.
  MSG_NO_BILL: { TITLE: '-', TEXT: 'ご請求はまだありません。' },
  MSG_PREPARATION_ONLY: {
    TITLE: '-',
    TEXT: '回線の準備中のため、表示可能なプランが存在しません。',
  },
  // The Data screen's own, in place of cards that could not be loaded.
  MSG_DATA_NOT_LOADED: {
    TITLE: '-',
    TEXT: 'データ量を読み込めませんでした。\n画面右上の再読み込みボタンを押して、もう一度お試しください。',
  },

  // The fee cards' and the contract screen's own, where a first load brought nothing to show.
  MSG_FEE_NOT_LOADED: {
    TITLE: '-',
    TEXT: 'ご請求額を読み込めませんでした。\n画面右上の再読み込みボタンを押して、もう一度お試しください。',
  },
  MSG_CONTRACT_NOT_LOADED: {
    TITLE: '-',
    TEXT: 'ご契約内容を読み込めませんでした。\n画面右上の再読み込みボタンを押して、もう一度お試しください。',
  },

  MSG_HIGH_SPEED_CHANGE_CONFIRM: {
    TITLE: '高速データ通信切替',
    TEXT: '高速データ通信に切り替えますか？',
  },
  MSG_HIGH_SPEED_CANCEL_CONFIRM: {
    TITLE: '高速データ通信切替',
    TEXT: '低速データ通信に切り替えますか？',
  },
  MSG_HIGH_SPEED_CHANGE_TIME_ERROR: {
    TITLE: '高速データ通信切替エラー',
    TEXT: '1分以上時間を空けてから再度お試しください。',
  },
  MSG_HIGH_SPEED_NOT_CHANGE_ERROR: {
    TITLE: '高速データ通信切替エラー',
    TEXT: '高速データ通信のON/OFF変更は変更されていません。\n更新ボタンを押して最新の情報を取得してください。',
  },

  MSG_NO_FEE_DETAIL_INFO: {
    TITLE: 'エラー',
    TEXT: '詳細情報を取得できませんでした。\n時間を開けて再度お試しください。',
  },
  MSG_FILE_EXPORT_ERROR: {
    TITLE: 'エラー',
    TEXT: 'ファイルを保存できませんでした。\n時間を空けて再度お試しください。',
  },

  MSG_CHECK_LOCAL_AUTH_INFO: { TITLE: '確認', TEXT: '認証設定を有効にしますか？' },
  MSG_LOCAL_AUTH_OPTION: { REASON: '本人認証を行ってください。', ANDROID_TITLE: '本人認証' },
  MSG_LOCAL_AUTH_CHECK_OK: { TITLE: '認証成功', TEXT: '認証設定を有効にしました。' },
  MSG_LOCAL_AUTH_CHECK_ERROR: {
    TITLE: '認証失敗',
    TEXT: '認証に失敗しました。\n有効にする場合は再度認証を行ってください。',
  },
  MSG_LOCAL_AUTH_NOT_SUPPORTED: {
    TITLE: '認証失敗',
    TEXT: '端末が認証機能をサポートしていないため使用できません。',
  },
  MSG_LOCAL_AUTH_ERROR: { TITLE: '認証失敗', TEXT: '認証に失敗しました。' },
  MSG_LOCAL_AUTH_NOT_SET_BIOMETRY: {
    TITLE: '認証失敗',
    TEXT: '認証設定が完了していません。\n設定後に再度認証を行ってください。',
  },
  MSG_LOCAL_AUTH_LOCKOUT_BIOMETRY: {
    TITLE: '認証失敗',
    TEXT: '端末の認証設定がロックされています。\nロック解除後に再度認証を行ってください。',
  },
  MSG_LOCAL_AUTH_NOT_SET_PASSCODE: {
    TITLE: '認証失敗',
    TEXT: '認証設定が完了していません。\n設定後に再度認証を行ってください。',
  },

  MSG_CHECK_NOTICE_INFO: {
    TITLE: '確認',
    TEXT: 'MyVarntavoアプリからの通知を許可しますか？',
  },
  MSG_NOTIFICATION_ACTIVATION_RECOMMENDED: {
    TITLE: '確認',
    TEXT: '通知をオンにすることができません。\n端末の設定アプリからMyVarntavoアプリの通知を許可してください。',
  },
  // The phone has the permission but no push token (no Google services, or a build without
  // Firebase's file): delivery cannot work, so push stays off.
  MSG_NOTIFICATION_DEVICE_TOKEN_ERROR: {
    TITLE: '通知エラー',
    TEXT: 'この端末を通知の送信先として登録できなかったため、通知をオフにしました。\n時間をおいて再度お試しください。',
  },
  // Delivery is off on the device; the server is told again until it confirms.
  MSG_NOTIFICATION_OFF_NOT_SENT: {
    TITLE: '通信エラー',
    TEXT: '通知をオフにしたことをサーバーに伝えられませんでした。\n通信できるようになり次第、改めて伝えます。それまでは通知が届くことがあります。',
  },
  // A browser has no settings page that the app could open: where its own setting is.
  MSG_BROWSER_NOTIFICATION_SETTINGS: {
    TITLE: '通知の許可',
    TEXT: 'ブラウザでは設定画面を開けません。\nアドレスバーの左端のアイコンから「サイトの設定」を開き、「通知」を「許可」にしてください。',
  },
} as const satisfies Record<string, string | MessageRecord | LocalAuthPromptRecord>;

type Catalogue = typeof japaneseMessages;

/** The catalogue in the language the app speaks now; its Japanese texts are the default. */
export const Messages: Catalogue = localised(japaneseMessages, englishMessages);

/** Both languages' catalogues, for the check that they match. */
export const MESSAGE_CATALOGUES = { ja: japaneseMessages, en: englishMessages };

export type MessageKey = keyof Catalogue;

/** Keys of the rows a dialog can show with a title and a text. */
export type DialogMessageKey = {
  [K in MessageKey]: Catalogue[K] extends MessageRecord ? K : never;
}[MessageKey];

/** Keys of the plain caption texts. */
export type CaptionKey = {
  [K in MessageKey]: Catalogue[K] extends string ? K : never;
}[MessageKey];
