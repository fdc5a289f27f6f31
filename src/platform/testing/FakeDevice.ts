import type { AppInfo } from '@/platform/appInfo/types';
import type { AppStateSource, AppStateStatus } from '@/platform/appState/types';
import type { BackButton } from '@/platform/backButton/types';
import { assertOpenableUrl } from '@/platform/links/linkPolicy';
import type { Language } from '@/platform/language/current';
import type { LanguagePlatform } from '@/platform/language/types';
import type { ExternalLinks } from '@/platform/links/types';
import type { ScreenCapture } from '@/platform/screenCapture/types';
import type { Splash } from '@/platform/splash/types';

export class FakeAppInfo implements AppInfo {
  constructor(public installedVersion = '1.0.0') {}

  version(): string {
    return this.installedVersion;
  }
}

export class FakeAppState implements AppStateSource {
  private readonly listeners = new Set<(state: AppStateStatus) => void>();

  constructor(public state: AppStateStatus = 'active') {}

  current(): AppStateStatus {
    return this.state;
  }

  subscribe(listener: (state: AppStateStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The platform reporting a change. */
  emit(state: AppStateStatus): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

export class FakeBackButton implements BackButton {
  private handlers: (() => boolean)[] = [];
  exitCount = 0;

  subscribe(handler: () => boolean): () => void {
    const entry = () => handler();
    this.handlers.push(entry);
    return () => {
      this.handlers = this.handlers.filter((candidate) => candidate !== entry);
    };
  }

  /** A press of the hardware key: true when a handler consumed it, as the platform asks them. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }

  exitApp(): void {
    this.exitCount += 1;
  }
}

/** Opens what the platforms open and refuses, by rejecting, what they refuse. */
export class FakeLinks implements ExternalLinks {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  settingsOpened = 0;
  /** False stands for a browser, which has no settings page to open. */
  hasSettingsPage = true;

  async openURL(url: string): Promise<void> {
    try {
      assertOpenableUrl(url);
    } catch (error) {
      this.refused.push(url);
      throw error;
    }
    this.opened.push(url);
  }

  async openSettings(): Promise<boolean> {
    if (this.hasSettingsPage) this.settingsOpened += 1;
    return this.hasSettingsPage;
  }
}

export class FakeScreenCapture implements ScreenCapture {
  prevented = false;
  readonly calls: ('prevent' | 'allow')[] = [];

  async prevent(): Promise<void> {
    this.calls.push('prevent');
    this.prevented = true;
  }

  async allow(): Promise<void> {
    this.calls.push('allow');
    this.prevented = false;
  }
}

export class FakeSplash implements Splash {
  launchHidden = false;
  coverShown = false;
  awayCoverShown = false;
  readonly calls: ('hideLaunch' | 'showCover' | 'hideCover')[] = [];

  async hideLaunch(): Promise<void> {
    this.calls.push('hideLaunch');
    this.launchHidden = true;
  }

  showCover(): void {
    this.calls.push('showCover');
    this.coverShown = true;
  }

  hideCover(): void {
    this.calls.push('hideCover');
    this.coverShown = false;
  }

  showAwayCover(): void {
    this.awayCoverShown = true;
  }

  hideAwayCover(): void {
    this.awayCoverShown = false;
  }
}

/** A device set to Japanese unless a test gives it other languages. */
export class FakeLanguage implements LanguagePlatform {
  shown: Language | null = null;

  constructor(public locales: readonly string[] = ['ja-JP']) {}

  deviceLocales(): readonly string[] {
    return this.locales;
  }

  show(language: Language): void {
    this.shown = language;
  }
}
