import { describe, expect, it } from 'vitest';
import { Messages } from './messages';

describe('Messages', () => {
  it.each([
    ['BUTTON_CAPTION_OK', 'OK'],
    ['BUTTON_CAPTION_CLOSE', '閉じる'],
    ['BUTTON_CAPTION_RETRY', '再度認証を行う'],
    ['BUTTON_CAPTION_APP_SETTINGS', '設定画面へ'],
    ['CHECK_HIDE_DIALOG', '再度表示しない'],
  ] as const)('caption %s is %j', (key, text) => {
    expect(Messages[key]).toBe(text);
  });

  it.each([
    ['MSG_LOADING', '', '処理中です…'],
    ['MSG_APP_CLOSE_CONFIRM', '確認', 'アプリを終了します。宜しいでしょうか？'],
    [
      'MSG_LOGIN_AUTHENTICATION_ERROR',
      'ログイン失敗',
      'tavoIDまたはtavoパスワードが正しくありません。\n入力値をご確認ください。',
    ],
    [
      'MSG_USER_SELECTION_CHOICE_ERROR',
      '選択エラー',
      '「契約者本人」か「契約者本人以外」のどちらかを選択してください。',
    ],
    [
      'MSG_CACHE_PRIMARY_MODE',
      'お知らせ',
      '現在メンテナンス中のため、\nしばらくお時間をおいてお試しください。\nご迷惑をおかけいたします。',
    ],
    ['MSG_NO_PLAN', '-', 'ご契約中のプランが存在しません。'],
    ['MSG_API_NOT_FOUND', 'Not Found', '見つかりません。'],
    [
      'MSG_API_HIGH_SPEED_NETWORK_ERROR',
      '高速データ通信切替エラー',
      '高速データ通信のON/OFF変更の適用に失敗しました。',
    ],
    [
      'MSG_NO_FEE_DETAIL_INFO',
      'エラー',
      '詳細情報を取得できませんでした。\n時間を開けて再度お試しください。',
    ],
    [
      'MSG_NOTIFICATION_ACTIVATION_RECOMMENDED',
      '確認',
      '通知をオンにすることができません。\n端末の設定アプリからMyVarntavoアプリの通知を許可してください。',
    ],
    [
      'MSG_API_NETWORK_ERROR',
      '通信エラー',
      '情報を取得できません。\nネットワーク接続が利用可能かご確認ください。',
    ],
    [
      'MSG_API_INTERNAL_SERVER_ERROR',
      '通信エラー',
      'エラーが発生しました。\nサポートセンターにお知らせください。',
    ],
    [
      'MSG_API_MAINTENANCE',
      'サーバメンテナンス中',
      'ただいまメンテナンス中の為、ご利用いただけません。\nしばらく待ってから再度ご利用いただけますようお願いいたします。',
    ],
    [
      'MSG_API_ACCESS_OVER_LIMIT',
      'お知らせ',
      'ただいまアクセスが集中しております。\nしばらく待ってから再度ご利用いただけますようお願いいたします。',
    ],
    [
      'MSG_API_FORCED_UPDATE',
      'アップデートがあります',
      'アプリを最新版にアップデートしてください。',
    ],
    ['MSG_API_SERVICE_ERROR', 'サービス開始前', 'サービスの開始をお待ちください。'],
    ['MSG_API_REQUEST_ERROR', 'リクエストエラー', 'リクエストが不正です。'],
    [
      'MSG_API_AUTHENTICATION_ERROR',
      '認証エラー',
      'アクセストークンの有効期限が切れました。\n再認証してください。',
    ],
    [
      'MSG_API_RESPONSE_ERROR',
      'システムエラー',
      'システムエラーが発生しました。\nお手数ですが再度ログイン画面よりご利用いただけますようお願いいたします。',
    ],
    ['MSG_API_TOO_MANY_REQUESTS', '回数超過', '時間を空けて再度お試しください。'],
    [
      'MSG_API_HIGH_SPEED_CHANGE_TIME_ERROR',
      '高速データ通信切替エラー',
      '1分以上時間を空けてから再度お試しください。',
    ],
  ] as const)('%s reads exactly', (key, title, text) => {
    expect(Messages[key]).toEqual({ TITLE: title, TEXT: text });
  });

  it('gives the device prompt its reason and title', () => {
    expect(Messages.MSG_LOCAL_AUTH_OPTION).toEqual({
      REASON: '本人認証を行ってください。',
      ANDROID_TITLE: '本人認証',
    });
  });

  it('holds no escaped line break where a real one belongs', () => {
    const texts = Object.values(Messages).flatMap((entry) =>
      typeof entry === 'string' ? [entry] : Object.values(entry),
    );
    expect(texts.filter((text) => text.includes('\\n'))).toEqual([]);
  });
});
