import { escapeHtml } from './html';

/** What the carrier's real page at a configured address would be, for the simulator's stand-in. */
export interface StandIn {
  title: string;
  text: string;
}

const memberSite = (title: string): StandIn => ({
  title,
  text: `会員サイトで「${title}」のお手続き・照会を行うページです。`,
});
const optionGuide = (title: string, about: string): StandIn => ({
  title,
  text: `${about}のご案内ページです。外部ブラウザで開きます。`,
});

const STAND_INS: Record<string, StandIn> = {
  AUTH_FORGET_URL: {
    title: 'ID・パスワードをお忘れの時は',
    text: 'tavoIDの確認とtavoパスワードの再設定を行うページです。',
  },
  PRIVACY_POLICY_AGREEMENT_URL: {
    title: '個人情報の取得に関する事項',
    text: 'アプリが取得する個人情報とその利用目的を記載するページです。ログイン画面で同意を求める内容です。',
  },
  AGREEMENT_URL: {
    title: '使用許諾規約',
    text: 'My Varntavoアプリの使用許諾規約を記載するページです。',
  },
  PRIVACY_POLICY_URL: {
    title: '個人情報保護ポリシー',
    text: 'Varntavoの個人情報の取り扱いの方針を記載するページです。',
  },
  APP_USE_GUIDE_URL: {
    title: 'My Varntavoのご利用方法',
    text: 'アプリの使い方を画面ごとに案内するページです。',
  },
  FAQ_URL: { title: 'よくあるご質問', text: 'お客様から多く寄せられるご質問と回答のページです。' },
  INFORMATION_DESK_URL: {
    title: 'お問い合わせ窓口',
    text: 'お問い合わせ先の電話番号と受付時間を案内するページです。',
  },
  MAINTENANCE_INFORMATION_URL: {
    title: 'メンテナンス情報',
    text: '予定しているメンテナンスの日時と影響を案内するページです。',
  },
  DISABILITY_INFORMATION_URL: {
    title: '障害情報',
    text: '発生中の通信障害とその復旧状況を案内するページです。',
  },
  CAUTION_5G_OPTION_EXTERNAL_URL: optionGuide('5Gオプションの注意事項', '5Gオプションの注意事項'),
  IMPORTANT_EXPLANATION_EXTERNAL_URL: optionGuide('重要事項説明', 'ご契約前に確認いただく重要事項'),
  CONTRACT_PROVISIONS_EXTERNAL_URL: optionGuide('契約約款', 'サービスの契約約款'),
  CHANGE_SIM_CARD_IDENTIFICATION_EXTERNAL_URL: optionGuide(
    'SIMカード変更時の本人確認',
    'SIMカードの変更・交換時に必要な本人確認',
  ),
  VOICE_OPTION_ANSWER_EXTERNAL_URL: optionGuide('留守番電話オプション', '留守番電話オプション'),
  VOICE_OPTION_CATCH_EXTERNAL_URL: optionGuide(
    '割込電話オプション',
    '通話中着信の割込電話オプション',
  ),
  FILTER_SUPPORT_URL: optionGuide('フィルタリングのご案内', '有害サイトのフィルタリング'),
  MIMAMORI_URL: optionGuide('見守りサービス', 'お子様の見守りサービス'),
  MCAFEE_URL: optionGuide('セキュリティソフト', 'ウイルス対策などのセキュリティソフト'),
  TREND_URL: optionGuide('セキュリティソフト', 'ウイルス対策などのセキュリティソフト'),
  IFILTER_URL: optionGuide('フィルタリングソフト', 'Webフィルタリングソフト'),
  MYPERMI_URL: optionGuide('フィルタリングアプリ', 'お子様向けのフィルタリングアプリ'),
  OPERATION_URL: optionGuide('操作サポート', 'スマートフォンの操作サポート'),
  RUSUDEN_URL: optionGuide('留守番電話アプリ', '留守番電話アプリ'),
  VARNTAVOWIFI_URL: optionGuide('Varntavo Wi-Fi', '公衆無線LANサービスVarntavo Wi-Fi'),
  AOSBOX_URL: optionGuide('データバックアップ', 'スマートフォンのデータバックアップ'),
  TABUHO_URL: optionGuide('電子書籍読み放題', '雑誌・電子書籍の読み放題'),
  USEN_URL: optionGuide('音楽配信', '音楽配信サービス'),
  L_TIKE_URL: optionGuide('チケット予約', 'チケット予約サービス'),
  CALL_FLAT_RATE_OFFER_ENDPOINT: memberSite('通話定額の申込/変更'),
  CAMPAIGN_INFO_ENDPOINT: memberSite('ご契約内容の確認'),
  CHANGE_ACCOUNT_INFO_ENDPOINT: memberSite('住所・メールアドレスなどの確認/変更'),
  CHANGE_CREDIT_CARD_ENDPOINT: memberSite('クレジットカードの変更'),
  CHANGE_INFORMATION_MAIL_SETTING_ENDPOINT: memberSite('ご案内メール配信の設定と解除'),
  DNS_FILTERING_ENDPOINT: memberSite('DNSフィルタリング設定の変更'),
  ESIM_ACTIVATE_CONFIRM_ENDPOINT: memberSite('eSIMアクティベーションコードの確認'),
  HDC_SHARE_OPTION_ENDPOINT: memberSite('データシェア状況'),
  HDC_CHANGE_PLAN_ENDPOINT: memberSite('プラン変更'),
  HDD_CHANGE_PLAN_ENDPOINT: memberSite('プラン変更'),
  HDC_SIM_CHANGE_ENDPOINT: memberSite('SIM機能変更/交換'),
  HDD_SIM_CHANGE_ENDPOINT: memberSite('SIM機能変更/交換'),
  HDC_CHANGE_SIM_SIZE_ENDPOINT: memberSite('SIM再発行(サイズ変更)'),
  HDD_CHANGE_SIM_SIZE_ENDPOINT: memberSite('SIM再発行(サイズ変更)'),
  HDC_MOBILE_OPTION_FROM_CONTRACT_ENDPOINT: memberSite('モバイルオプション確認/解約'),
  HDD_MOBILE_OPTION_FROM_CONTRACT_ENDPOINT: memberSite('モバイルオプション確認/解約'),
  HDC_VICE_OPTION_ENDPOINT: memberSite('その他音声オプション申込/解約'),
  HDD_VICE_OPTION_ENDPOINT: memberSite('その他音声オプション申込/解約'),
  HDC_SIM_INFO_ENDPOINT: memberSite('SIMカード利用者情報の管理'),
  HDD_SIM_INFO_ENDPOINT: memberSite('SIMカード利用者情報の管理'),
  HDC_OPTION_ENDPOINT: memberSite('モバイルオプションの追加'),
  HDD_OPTION_ENDPOINT: memberSite('モバイルオプションの追加'),
  CONTRACTOR_ONLY_PAGE_ENDPOINT: memberSite('Varntavo会員専用ページ'),
  LINE_SUSPENDED_ENDPOINT: memberSite('回線の一時中断・再開'),
  CUSTOMER_IDENTIFICATION_ENDPOINT: memberSite('本人確認'),
  CUSTOMER_BILLING_ENDPOINT: memberSite('過去の利用料金'),
  FAMILY_DISCOUNT_ENDPOINT: memberSite('家族割引の申し込み'),
  DATA_CHARGE_URL: memberSite('データチャージ'),
  HDD_DATA_CHARGE_URL: memberSite('データチャージ'),
  FIVEG_SWITCH_ENDPOINT: memberSite('5Gの利用設定'),
  HDD_FIVEG_SWITCH_ENDPOINT: memberSite('5Gの利用設定'),
  HDC_DATA_CHARGE_LOG_ENDPOINT: memberSite('データ購入履歴'),
  HDD_DATA_CHARGE_LOG_ENDPOINT: memberSite('データ購入履歴'),
  HDC_DATA_PRESENT_ENDPOINT: memberSite('データプレゼント'),
  HDC_DATA_SHARE_OPTION_ENDPOINT: memberSite('データシェア変更'),
};

/** Fails at start-up for a configured page without a stand-in, so no raw key reaches a member. */
export function standInFor(key: string): StandIn {
  const standIn = STAND_INS[key];
  if (standIn === undefined) throw new Error(`configuration key ${key} has no stand-in page`);
  return standIn;
}

/**
 * The stand-in's text, then `extra` (already-escaped HTML), then the key and path in small type
 * for developers, breakable only between their parts.
 */
export function standInBody(key: string, path: string, extra = ''): string {
  const breakable = (text: string) => escapeHtml(text).replace(/[_/-]/g, '$&<wbr>');
  return (
    `<p>${escapeHtml(standInFor(key).text)}</p>${extra}` +
    '<p class="note">シミュレータの仮のページです。</p>' +
    `<p class="dev">${breakable(key)} · ${breakable(path)}</p>`
  );
}
