import type { ReactNode } from 'react';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import type { JsonMap } from '@/data/providers/network/call_styles';
import { YourTopBrandsWidget } from '@/presentation/widgets/common/cards/your_top_brands_widget';

/** The pages that show the top-brand chips, by their tag. */
export type ChipsPageName = 'HOME' | 'TUVRA_INBOX_SEARCH_PAGE' | 'TUVRA_SEARCH_ORDER_PAGE' | (string & {});

const MAX_CHIPS = 6;

/** The first six brands of the user's brand insights ("brandViewList"); one empty entry without a list. */
export function chipBrands(brandInsights: JsonMap): unknown[] {
  const list = brandInsights['brandViewList'];
  return (Array.isArray(list) ? list : [{}]).slice(0, MAX_CHIPS);
}

/** The user's top brands as chips; what a tap does depends on the page that shows them. */
export function ChipsWidget({ brandInsights, onTap, pageName }: { brandInsights: JsonMap; onTap?: (sender: string) => void; pageName: ChipsPageName }): ReactNode {
  const handleTap = (sender: string) => {
    if (pageName === 'HOME') void Nav.toNamed(Routes.brandPage, { arguments: { senderName: sender, pageNumber: 1 } });
    else if (pageName === 'TUVRA_INBOX_SEARCH_PAGE' || pageName === 'TUVRA_SEARCH_ORDER_PAGE') onTap?.(sender);
  };
  return <YourTopBrandsWidget brands={chipBrands(brandInsights)} onBrandTap={handleTap} />;
}
