/**
 * The pages and sheets the path table opens that belong to other features. Each
 * feature registers its opener when it lands; until then the table falls back to
 * the landing shell, which it has already opened.
 */
export interface DeeplinkSheetRequest {
  /** Both background colours of the sheet's placeholder; links give none. */
  firstColor: string;
  secondColor: string;
  /** The page name of the sheet's click events. */
  pageName: string;
  /** The name the sheet is reported under as a screen. */
  sheetName: string;
}

export interface DeeplinkTargetOpeners {
  /** The streak details sheet (with an empty colour list). */
  openStreakDetails(campaignId: string): void;
  /** The order-journey sheet of a streak. */
  openStreakOrderJourney(campaignId: string): void;
  openUnlockedDeal(dealId: string, campaignId: string, sheet: DeeplinkSheetRequest): void;
  openUpcomingDeal(nodeId: string, dealId: string, sheet: DeeplinkSheetRequest): void;
  /** Pushes the order detail page for the order. */
  openOrderDetails(orderEntityId: string): void;
  /** The mail detail sheet. */
  openEmailDetails(mailId: string): void;
  /** The campaign details sheet (with an empty colour list). */
  openCampaignDetails(campaignId: string, sheet: Pick<DeeplinkSheetRequest, 'sheetName'>): void;
  /** The inbox's tab: 0 Important, 1 Others. */
  selectInboxTab(index: 0 | 1): void;
}

const openers: Partial<DeeplinkTargetOpeners> = {};

export const DeeplinkTargets = {
  /** Registers openers; returns the remover (tests). */
  register(partial: Partial<DeeplinkTargetOpeners>): () => void {
    Object.assign(openers, partial);
    return () => {
      for (const key of Object.keys(partial) as Array<keyof DeeplinkTargetOpeners>) {
        if (openers[key] === partial[key]) delete openers[key];
      }
    };
  },

  get<K extends keyof DeeplinkTargetOpeners>(name: K): DeeplinkTargetOpeners[K] | undefined {
    return openers[name];
  },

  /** Tests only. */
  clear(): void {
    for (const key of Object.keys(openers) as Array<keyof DeeplinkTargetOpeners>) delete openers[key];
  },
};
