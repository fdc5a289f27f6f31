import { createStore } from 'zustand/vanilla';

import { callFrontApi, type FrontContext } from '@/core/front/callFrontApi';

export interface FamilyDiscountNoticeState {
  modalVisible: boolean;
  hideNotice: boolean;
}

/** The family-discount notice and its dialog; hiding acts only when the dialog is closed. */
export function createFamilyDiscountNotice(ctx: FrontContext, onHideNotice: () => unknown) {
  const store = createStore<FamilyDiscountNoticeState>(() => ({
    modalVisible: false,
    hideNotice: false,
  }));
  const closed = { modalVisible: false, hideNotice: false };
  return {
    store,
    open: () => store.setState({ modalVisible: true }),
    toggleHideNotice: () => store.setState((state) => ({ hideNotice: !state.hideNotice })),
    /** "家族割引を申し込む": the application page in the outside browser; a ticked box is not acted on. */
    apply(): Promise<void> {
      store.setState(closed);
      const page = ctx.config.endpoints.FAMILY_DISCOUNT_ENDPOINT ?? '';
      return callFrontApi(ctx, `${page}?fdsrc=5`, null, null);
    },
    /** The close button and the back key. */
    close(): void {
      const { hideNotice } = store.getState();
      store.setState(closed);
      if (hideNotice) void onHideNotice();
    },
  };
}

export type FamilyDiscountNotice = ReturnType<typeof createFamilyDiscountNotice>;
