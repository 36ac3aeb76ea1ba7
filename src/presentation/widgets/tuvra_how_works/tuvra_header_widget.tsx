/*
 * Joins the card constants into the three parallel arrays that the list widget matches by index,
 * so an entry moved in one array must move in the other two as well.
 */
import type { ReactNode } from 'react';
import { TuvraHowWorksConstant as C } from './constants/tuvra_how_works_constant';
import { TuvraWorkListWidget } from './tuvra_work_list_widget';

/** The three how-it-works cards, the first one titled with the user's address. */
export function TuvraHeaderWidget({ tuvraId }: { tuvraId: string }): ReactNode {
  return (
    <div style={{ padding: '32px 0' }}>
      <TuvraWorkListWidget
        images={[{ image: C.tuvraShopImage }, { image: C.tuvraRewards }, { image: C.tuvraOrderHistory }]}
        titles={[C.title(tuvraId), C.title2(), C.title3()]}
        subtitles={[C.subTitle1(), C.subTitle2(), C.subTitle3()]}
      />
    </div>
  );
}
