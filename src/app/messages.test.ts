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
