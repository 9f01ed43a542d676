import React from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { ActionKey, type ApiResponse } from '#/api/api_client';
import { callApi, tellUser, type ApiResult, type CallOptions, type Decoder, type Notify } from '#/api/api_result';
import { AppText } from '#/component/app_text';
import { ChangeNotifier, useListenable } from '#/provider/change_notifier';
import { palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import { ScreenState } from '#/utils/screen_state';
import { DecisionRunner } from './decision';
import { appNotify } from './notify';

export interface RequestOptions extends CallOptions {
  /**
   * false: the screen tells the user itself (calling `tellUser` where its messages go in order);
   * otherwise a failed outcome is told at once through the screen's `notify`.
   */
  report?: boolean;
}


// The screens whose overlay is up; the one overlay layer shows while any is.
class ProgressRegistry extends ChangeNotifier {
  private owners = new Set<object>();

  set(owner: object, shown: boolean) {
    const had = this.owners.has(owner);
    if (shown === had) return;
    if (shown) this.owners.add(owner);
    else this.owners.delete(owner);
    this.notifyListeners();
  }

  get visible(): boolean {
    return this.owners.size > 0;
  }
}

const registry = new ProgressRegistry();

export function isProgressOverlayVisible(): boolean {
  return registry.visible;
}

/**
 * The base of the state of a screen that sends requests: owns the screen's progress overlay.
 * `request` is the way such a screen sends: the overlay is up while the request runs and always
 * comes down when it ends, whatever the outcome.
 */
export abstract class WithLoadingState extends ScreenState {
  private progressShown = false;
  /**
   * The screen's user action: a write sent again after no answer (the user's next tap on the same
   * form, the same decision) repeats its "Idempotency-Key", so the server stores it once.
   */
  protected readonly actionKey = new ActionKey();

  /** Where the screen's messages go; a state whose dependencies carry them returns those. */
  protected get notify(): Notify {
    return appNotify;
  }

  get isProgressShown(): boolean {
    return this.progressShown;
  }

  override initState(): void {
    // the overlay starts hidden
    this.progressShown = false;
    super.initState();
  }

  showProgressHUD(): void {
    this.setProgress(true);
  }

  hideProgressHUD(): void {
    this.setProgress(false);
  }

  /**
   * The one way a screen sends and learns the outcome: the overlay is up while `send` runs, the
   * answer is interpreted with `decode` and the success statuses (200 unless told), and a failure
   * is told to the user (unless `report` is false) once the overlay is down. The writes `send` starts
   * at once belong to the screen's action (`actionKey`) unless another is given.
   */
  async request<T>(send: () => Promise<ApiResponse>, decode: Decoder<T>, options: RequestOptions = {}): Promise<ApiResult<T>> {
    this.showProgressHUD();
    let result: ApiResult<T>;
    try {
      result = await callApi(send, decode, { action: this.actionKey, ...options });
    } finally {
      // a fault of the caller (not an outcome) still takes the veil down
      this.hideProgressHUD();
    }
    if (options.report !== false) tellUser(result, this.notify);
    return result;
  }

  /** A runner for the screen's decisions: its messages, its action's key, its overlay while one is sent. */
  protected decisionRunner(): DecisionRunner {
    return new DecisionRunner(this, () => this.notify, this.actionKey, { show: () => this.showProgressHUD(), hide: () => this.hideProgressHUD() });
  }

  override onDispose(): void {
    // a screen that goes away never leaves its veil behind
    this.progressShown = false;
    registry.set(this, false);
    super.onDispose();
  }

  private setProgress(shown: boolean) {
    Keyboard.dismiss();
    if (this.progressShown === shown) return;
    this.setState(() => {
      this.progressShown = shown;
    });
    if (!this.isDisposed) registry.set(this, shown);
  }
}

/** The overlay itself: a light black veil that takes every tap, with the loading box in the middle. */
export function ProgressOverlayView() {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.veil]}
      testID="progress-overlay"
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={translate('Loading...')}>
        <ActivityIndicator color={palette.white} size="large" />
        <AppText style={styles.text} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.7}>
          {translate('Loading...')}
        </AppText>
      </View>
    </View>
  );
}

/** The one progress layer of the app; mounted once at the root. */
export function ProgressOverlayHost() {
  useListenable(registry);
  return registry.visible ? <ProgressOverlayView /> : null;
}

const styles = StyleSheet.create({
  veil: { backgroundColor: palette.loadingVeil, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 20,
    backgroundColor: palette.darkestBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  text: { color: palette.white, fontSize: 13, marginTop: 15, textAlign: 'center' },
});
