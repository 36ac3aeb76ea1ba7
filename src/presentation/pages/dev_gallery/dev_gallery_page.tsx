/*
 * Lays out one long scrolling page of titled sections, each filled with shared widgets fed from
 * the fixtures or from literals written in place. DevGalleryPage holds the little state that the
 * interactive samples need: the chosen tab, the open panels, a measured size and a busy flag.
 * Other samples get callbacks that do nothing, so tapping them leaves the page's own state alone.
 * The buttons of the sheets section hand their content to `getBottomSheet` or `showSnackBar`, so
 * that content is drawn outside the sections. The image grids near the end are built from the
 * catalogue objects themselves and follow them without edits here.
 */
import { useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Animations } from '@/app/images/animations';
import { GmailLandingImages } from '@/app/images/gmail_landing_images';
import { HomeImages } from '@/app/images/home_images';
import { Images } from '@/app/images/images';
import { ReferralImages } from '@/app/images/referral_images';
import { RewardPerksImages } from '@/app/images/reward_perks_images';
import { ShoppingImages } from '@/app/images/shopping_images';
import { SinceLastVisitImages } from '@/app/images/since_last_visit_images';
import { Nav } from '@/app/routes/navigator/navigator';
import { r, w } from '@/app/utils/screen_util';
import { CustomSwitch } from '@/presentation/widgets/common/button/custom_switch';
import { TuvraPrimaryBackButton } from '@/presentation/widgets/common/button/tuvra_primary_back_button';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { CampaignBrandLogo } from '@/presentation/widgets/common/campaign/campaign_brand_logo';
import { CampaignDetailsHeaderStatus } from '@/presentation/widgets/common/campaign/campaign_details_header_status';
import { TuvraBrandPageButton } from '@/presentation/widgets/common/campaign/tuvra_brand_page_button';
import { InviteFriendsCard } from '@/presentation/widgets/common/cards/invite_friends_card';
import { YourTopBrandsWidget } from '@/presentation/widgets/common/cards/your_top_brands_widget';
import { FadeIndexedStack } from '@/presentation/widgets/common/container/fade_indexed_stack';
import { GradientBoxBorder } from '@/presentation/widgets/common/container/gradient_box_border';
import { RoundedContainer } from '@/presentation/widgets/common/container/rounded_container';
import { SizeReportingWidget, type Size } from '@/presentation/widgets/common/container/size_reporting_widget';
import { StaticPageWebView } from '@/presentation/widgets/common/container/static_page_web_view';
import { TopHeaderBgContainer } from '@/presentation/widgets/common/container/top_header_bg_container';
import { TuvraTopIndent } from '@/presentation/widgets/common/container/tuvra_top_indent';
import { WebViewWidget } from '@/presentation/widgets/common/container/web_view_widget';
import { CustomExpansionPanelList } from '@/presentation/widgets/common/expansion/custom_expansion_panel_list';
import { ConnectGmail } from '@/presentation/widgets/common/gmail/connect_gmail';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { LottieAnimation } from '@/presentation/widgets/common/image/lottie_animation';
import { TuvraNetworkImage } from '@/presentation/widgets/common/image/tuvra_network_image';
import { CopyTuvraIdWidget } from '@/presentation/widgets/common/instructions/copy_tuvra_id_widget';
import { InstructionsToUse } from '@/presentation/widgets/common/instructions/instructions_to_use';
import { CircularLoader } from '@/presentation/widgets/common/loader/circular_loader';
import { TuvraButtonLoadingWidget } from '@/presentation/widgets/common/loader/tuvra_button_loading_widget';
import { BrowseByCategory } from '@/presentation/widgets/common/search/browse_by_category';
import { showSnackBar } from '@/presentation/widgets/common/snackbars/snack_bar_messenger';
import { UndoSnackbar } from '@/presentation/widgets/common/snackbars/undo_snackbar';
import { StreaksBox } from '@/presentation/widgets/common/streaks/streaks_box';
import { AmountWidget } from '@/presentation/widgets/common/text/amount_widget';
import { TextWithMidEllipsis } from '@/presentation/widgets/common/trim_text/text_with_mid_ellipsis';
import { getBottomSheet } from '@/presentation/widgets/common/utils/get_bottom_sheet';
import { TuvraUtils } from '@/presentation/widgets/common/utils/tuvra_utils';
import { ProfileLogoWidget } from '@/presentation/widgets/profile/profile_logo_widget';
import { GradientText } from '@/presentation/widgets/tuvra_shopping_reports_page/common/gradient_text';
import { galleryFixtures as F } from './gallery_fixtures';
import { AttachmentData } from '@/data/models/mail/attachment_data';
import { AttachmentChip } from '@/presentation/widgets/common/attachment/attachment_chip';
import { DetailViewAttachmentWidget } from '@/presentation/widgets/common/attachment/detail_view_attachment_widget';
import { EmailListViewAttachment } from '@/presentation/widgets/common/attachment/email_list_view_attachment';

/**
 * One list serves both the mail list view and the detail view, under the same mail id, so the two
 * layouts can be compared on equal data. It holds one document and one image to show both types,
 * and the third argument differs between the entries. Standing outside the component, the array
 * and its objects stay the same from render to render. The removable chip in that section does not
 * use this list: it takes a name and a type directly, with a name long enough to be cut.
 */
const GALLERY_ATTACHMENTS = [
  new AttachmentData('Invoice.pdf', 'pdf', 'g1'),
  new AttachmentData('photo.png', 'image', 'g2'),
];

/**
 * Frames one group of samples. The `id` goes into the `data-gallery` attribute, which gives a
 * screenshot test a fixed hook that does not depend on the visible title, so changing an id breaks
 * selectors while changing a title does not. `dark` recolours only the background and the heading;
 * the children must bring colours that suit it. The campaign section does so by passing white text
 * to the instructions and by putting the copy widget in a white box of its own.
 */
function Section({ id, title, children, dark = false }: { id: string; title: string; children: ReactNode; dark?: boolean }): ReactNode {
  // The column's gap spaces the heading and the samples, so the heading's default browser margin
  // is set to 0; otherwise the two would add up. The side padding of r(18) is also relied on
  // further down: the Gmail card sits in a wrapper with a margin of -r(18) to reach both edges of
  // the page, so the two numbers have to change together. The capitals come from CSS alone, and
  // the heading's text in the DOM stays as written. In the dark heading colour, the last two
  // digits 99 are the opacity, 153 of 255 or 60%.
  return (
    <section data-gallery={id} style={{ padding: `${r(20)}px ${r(18)}px`, background: dark ? AppColors.tuvraEbony : 'transparent', display: 'flex', flexDirection: 'column', gap: r(14) }}>
      <h2 style={{ ...copyWith(TuvraAppTextStyles.subtitle_12_700, { color: dark ? '#FFFFFF99' : AppColors.tuvraManatee, letterSpacing: 1 }), margin: 0, textTransform: 'uppercase' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Shared by the samples that stand side by side; wrapping moves those that do not fit to a new
 * line instead of squeezing them or widening the page. `as const` keeps values such as 'wrap' as
 * literal types, which React's style type asks for; a plain `string` would not compile there.
 * Where a sample needs more, as the dark amount box does, it spreads this object into a new one,
 * so the shared object is never changed.
 */
const row = { display: 'flex', alignItems: 'center', gap: r(12), flexWrap: 'wrap' } as const;

/**
 * Content for the "Open a sheet" button, which passes it to `getBottomSheet` with dragging
 * enabled. It takes no props and keeps no state: "Got it" leaves through `Nav.back()` rather than
 * through a callback from the page. The page therefore has no open or closed flag to keep in step
 * with the sheet.
 */
function SheetDemo(): ReactNode {
  // There is no top padding because the indent bar comes first and supplies the upper edge. The
  // outer box is an ordinary block without a gap, which is why an empty div of r(20) separates the
  // terms from the button; the gap of r(10) applies only between the pieces that `getTncWidget`
  // gives.
  return (
    <div style={{ background: '#FFFFFF', padding: `0 ${r(20)}px ${r(28)}px` }}>
      <TuvraTopIndent color="#00000066" />
      <h3 style={{ ...TuvraAppTextStyles.txtStyle_20_700, margin: `${r(8)}px 0` }}>How Tuvra perks work</h3>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(10) }}>{TuvraUtils.getTncWidget(F.tnc, AppColors.tuvraPaleSky, AppColors.tuvraBunting)}</div>
      <div style={{ height: r(20) }} />
      <TuvraPrimaryButton isEnabled hideShadow={false} label="Got it" enabledColor="transparent" width={w(320)} onTap={() => Nav.back()} />
    </div>
  );
}

/**
 * The shorthand keys do double duty: each is the caption of its grid and its React key, so
 * renaming an import renames the caption. A catalogue added here gets a grid with no other change.
 * Two entries may point to the same path, and since paths are the keys of the tiles, a Set drops
 * repeats first: a.png, b.png, a.png gives two tiles, in the order of first appearance. Six
 * columns put 13 paths in rows of 6, 6 and 1. `Animations` is absent because its files are played
 * by LottieAnimation, not drawn by AssetImage.
 */
const catalogues = { Images, HomeImages, RewardPerksImages, ShoppingImages, ReferralImages, GmailLandingImages, SinceLastVisitImages };

/** Development builds only: every shared view with sample data, for looking at and for screenshot tests. */
export default function DevGalleryPage(): ReactNode {
  // One index drives both the three tab buttons and the fading stack below them, so the label list
  // and the pane list must keep the same length and order. At 0, "Home" is violet with its shadow
  // and the other two are grey without one; tapping "Streaks" sets 2, which moves the highlight
  // and shows the third pane together.
  const [tab, setTab] = useState(0);
  // One flag for each question, in the same order, with the first open at the start. The callback
  // takes `open` as the state before the tap and stores its opposite: tapping the second panel
  // from [true, false, false] gives index 1 with open false, and the result is [true, true,
  // false]. The other flags are copied as they are, so several panels can be open at once. `map`
  // builds a new array, which React needs to notice the change; altering the old one in place
  // would not redraw the page.
  const [panels, setPanels] = useState([true, false, false]);
  // Null means that nothing has been reported yet, and the box then says "being measured". After a
  // report it shows whole numbers: 339.6 by 81.2 reads as 340 × 81. The sentence stands inside the
  // box being measured, so its change of length can itself alter the height, for example when it
  // wraps onto another line.
  const [size, setSize] = useState<Size | null>(null);
  // Tapping the first "Proceed" button turns this on and tapping it again turns it off, so the
  // loading look stays for as long as someone wants to see it; no timer or request ends it. The
  // button remains enabled meanwhile, or the second tap could not bring the label back. The
  // disabled sample below it is separate and does not follow this flag.
  const [busy, setBusy] = useState(false);

  // The page is its own scroll area, pinned to its container, so the header scrolls away with the
  // sections. Several samples are edge cases to be kept: broken logo addresses paired with names
  // that are blank, empty or start with an emoji. An emoji takes two UTF-16 units, so cutting an
  // initial by `charAt(0)` would show half a character. In the first network image, `{width}` has
  // no dollar sign and therefore reaches the widget as literal text within the address, unlike the
  // path before it, which is filled in here.
  return (
    <main aria-label="Shared views" className="tv-no-scrollbar" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: `linear-gradient(180deg, ${AppColors.tuvraFog} 0%, ${AppColors.tuvraRipple} 30%, ${AppColors.tuvraWhiteLilac} 100%)` }}>
      <TopHeaderBgContainer>
        <div data-gallery="header" style={{ padding: `${r(40)}px ${r(20)}px ${r(8)}px`, display: 'flex', flexDirection: 'column', gap: r(10) }}>
          <div style={row}>
            <TuvraPrimaryBackButton routeName="/dev-gallery" label="Back" withBackground onTap={() => undefined} />
            <GradientText text="Shared views" style={TuvraAppTextStyles.txtStyle_24_800} gradient={`linear-gradient(90deg, #FFFFFF, ${AppColors.tuvraFog})`} />
          </div>
          <span style={copyWith(TuvraAppTextStyles.subtitle_12_500, { color: '#FFFFFFB3' })}>Every shared view with sample data.</span>
          <div style={row}>
            <RoundedContainer text="View All" onTap={() => undefined} />
            <RoundedContainer text="How it works" gradient={`linear-gradient(180deg, ${AppColors.tuvraElectricViolet}, ${AppColors.tuvraPersianBlue})`} textColor="#FFFFFF" iconDecoration={{ background: '#FFFFFF33', borderRadius: '50%' }} hideShadow />
          </div>
        </div>
      </TopHeaderBgContainer>

      <Section id="buttons" title="Buttons and loaders">
        <TuvraPrimaryButton isEnabled hideShadow={false} label="Proceed" enabledColor="transparent" width={w(324)} onTap={() => setBusy(!busy)} child={busy ? <TuvraButtonLoadingWidget /> : undefined} />
        <TuvraPrimaryButton isEnabled={false} hideShadow label="Proceed" enabledColor="transparent" width={w(324)} />
        <TuvraBrandPageButton pageName="GALLERY" storeUrl="https://example.com/" label="Visit Store" />
        <div style={row}>
          <CustomSwitch initialValue onChanged={() => undefined} />
          <CustomSwitch initialValue={false} onChanged={() => undefined} />
          <CircularLoader radius={20} />
          <TuvraButtonLoadingWidget />
        </div>
      </Section>

      <Section id="text" title="Amounts and titles">
        <div style={row}>
          <AmountWidget amount={F.amounts[0]} fontType="xs" fontTheme="light" />
          <AmountWidget amount={F.amounts[1]} fontType="sm" fontTheme="light" />
          <AmountWidget amount={F.amounts[1]} fontType="md" fontTheme="light" />
          <AmountWidget amount={F.amounts[2]} fontType="lg" fontTheme="light" />
        </div>
        <div style={{ ...row, background: AppColors.tuvraEbony, padding: r(10), borderRadius: r(12) }}>
          <AmountWidget amount={F.amounts[1]} fontType="lg" fontTheme="dark" />
        </div>
        {F.orderTitles.map((title) => (
          <div key={title} style={{ width: w(220), padding: r(10), background: '#FFFFFF', borderRadius: r(12) }}>
            <TextWithMidEllipsis text={title} style={TuvraAppTextStyles.headline_14_600} />
          </div>
        ))}
      </Section>

      <Section id="logos" title="Logos and network images">
        <div style={row}>
          <CampaignBrandLogo imageUrl={F.logoTemplate} name="Tuvra" />
          <CampaignBrandLogo imageUrl={F.brokenLogo} name="myntra" />
          <CampaignBrandLogo imageUrl={F.brokenLogo} name="   " />
          <ProfileLogoWidget senderId="tuvra" name="Tuvra" imageUrl={F.workingLogo} width={r(40)} height={r(40)} />
          <ProfileLogoWidget senderId="Kite-Mart 24" name="Kite Mart" imageUrl={F.brokenLogo} width={r(40)} height={r(40)} />
          <ProfileLogoWidget name="" width={r(40)} height={r(40)} />
          <ProfileLogoWidget name="😀 Smiles" width={r(40)} height={r(40)} />
        </div>
        <div style={row}>
          <div style={{ width: w(96), height: w(96), borderRadius: r(16), overflow: 'hidden', background: '#FFFFFF' }}>
            <TuvraNetworkImage src={`/${Images.tuvraGmailConnect}?w={width}`} fit="contain" width={w(96)} height={w(96)} />
          </div>
          <div style={{ width: w(96), height: w(96), borderRadius: r(16), overflow: 'hidden' }}>
            <TuvraNetworkImage src={F.brokenLogo} fit="cover" width={w(96)} height={w(96)} />
          </div>
        </div>
      </Section>

      <Section id="campaign" title="Campaign, streak and instructions" dark>
        <CampaignDetailsHeaderStatus campaignStatus="ACTIVE" statusText="Valid till Dec 31, 2026" statusColor="#44C5E1" />
        <CampaignDetailsHeaderStatus campaignStatus="COMPLETED" statusText="" statusColor="" />
        <div style={row}>
          <StreaksBox size={r(24)} fillColor="#53F45E33" borderColor="transparent" tickColor="#106115" iconSize={r(14)} />
          <StreaksBox size={r(24)} fillColor="#E5E1FE" borderColor="transparent" tickColor="#106115" child={<AssetImage path={Images.unlocked} width={r(14)} height={r(14)} tint={AppColors.tuvraElectricViolet} />} />
          <StreaksBox size={r(24)} fillColor="#FFFFFF" borderColor="#1C154880" tickColor="#106115" child={<span style={TuvraAppTextStyles.subtitle_10_700}>3</span>} />
        </div>
        <InstructionsToUse tuvraId={F.tuvraId} titleColor="#FFFFFF" textColor="#FFFFFF8F" />
        <div style={{ background: '#FFFFFF', borderRadius: r(16), padding: r(12) }}>
          <CopyTuvraIdWidget tuvraId={F.tuvraId} />
        </div>
      </Section>

      <Section id="cards" title="Cards and sections">
        <InviteFriendsCard isEnable />
        <YourTopBrandsWidget brands={F.brands} onBrandTap={() => undefined} />
      </Section>

      <Section id="attachments" title="Attachments">
        <EmailListViewAttachment mailId="gallery-mail" attachments={GALLERY_ATTACHMENTS} />
        <DetailViewAttachmentWidget mailId="gallery-mail" attachments={GALLERY_ATTACHMENTS} />
        <AttachmentChip name="A very long name of a picked document that is cut.pdf" type="pdf" onRemove={() => undefined} />
      </Section>

      <Section id="search" title="Search and Gmail">
        <BrowseByCategory isOrderSearch={false} onCategoryTap={() => undefined} />
        <div style={{ margin: `0 -${r(18)}px` }}>
          <ConnectGmail title="Don’t see all orders?" message="Connect your Gmail ID to track all your orders at one place" />
        </div>
      </Section>

      <Section id="containers" title="Tabs, panels and borders">
        <div style={row}>
          {['Home', 'Perks', 'Streaks'].map((label, index) => (
            <RoundedContainer key={label} text={label} hideShadow={tab !== index} textColor={tab === index ? AppColors.tuvraElectricViolet : '#8B88A3'} onTap={() => setTab(index)} />
          ))}
        </div>
        <div style={{ height: r(70), borderRadius: r(16), overflow: 'hidden', background: '#FFFFFF' }}>
          <FadeIndexedStack index={tab} duration={400}>
            {['Home tab: stays alive while hidden', 'Perks tab', 'Streaks tab'].map((text) => (
              <div key={text} style={{ padding: r(16), ...TuvraAppTextStyles.txtStyle_14_500 }}>
                {text}
              </div>
            ))}
          </FadeIndexedStack>
        </div>
        <div style={{ borderRadius: r(16), overflow: 'hidden' }}>
          <CustomExpansionPanelList expansionCallback={(index, open) => setPanels(panels.map((value, i) => (i === index ? !open : value)))}>
            {['What are Tuvra Coins?', 'How do I earn them?', 'When do they expire?'].map((question, index) => ({
              // The header is a function that the panel list calls, while the body is an element
              // already made. The fallback to false covers a question without a flag in `panels`.
              // Such a panel starts closed and also stays closed: for a fourth question at index
              // 3, the callback maps over three flags and never meets i === 3. A new question
              // therefore needs a new flag in the initial state too.
              headerBuilder: () => <span style={{ ...TuvraAppTextStyles.headline_14_700, padding: `0 ${r(16)}px` }}>{question}</span>,
              body: <p style={{ ...TuvraAppTextStyles.txtStyle_14_400, margin: 0, padding: `0 ${r(16)}px ${r(16)}px`, color: AppColors.tuvraPaleSky }}>One coin is worth one rupee. Redeem them to cash over UPI.</p>,
              isExpanded: panels[index] ?? false,
            }))}
          </CustomExpansionPanelList>
        </div>
        <SizeReportingWidget onSizeChange={setSize}>
          <div style={{ ...new GradientBoxBorder(`linear-gradient(90deg, ${AppColors.tuvraElectricViolet}, ${AppColors.tuvraJava})`, r(1.5)).style({ borderRadius: r(16) }), padding: r(14), ...TuvraAppTextStyles.txtStyle_14_500 }}>
            A gradient outline; this box is {size ? `${Math.round(size.width)} × ${Math.round(size.height)}` : 'being measured'}.
          </div>
        </SizeReportingWidget>
      </Section>

      <Section id="sheets" title="Sheets, web views and messages">
        <div style={row}>
          <TuvraPrimaryButton isEnabled hideShadow label="Open a sheet" enabledColor="transparent" width={w(150)} height={w(40)} onTap={() => getBottomSheet(<SheetDemo />, 'MODAL_SHEET_HOW_TUVRA_PERKS_WORKS', { enableDrag: true })} />
          <TuvraPrimaryButton isEnabled hideShadow label="Loading sheet" enabledColor="transparent" width={w(150)} height={w(40)} onTap={() => getBottomSheet(TuvraUtils.getShimmerWidget('#0A2B7E', '#010209', 800), 'MODAL_SHEET_CAMPAIGN_DETAILS')} />
          <TuvraPrimaryButton isEnabled hideShadow label="Web view" enabledColor="transparent" width={w(150)} height={w(40)} onTap={() => getBottomSheet(<div style={{ height: '100vh', background: '#000', paddingTop: 'env(safe-area-inset-top, 0px)' }}><WebViewWidget url={F.webPage} title="Help" /></div>, 'WEBVIEW')} />
          <TuvraPrimaryButton isEnabled hideShadow label="Static page" enabledColor="transparent" width={w(150)} height={w(40)} onTap={() => getBottomSheet(<div style={{ position: 'relative', height: '100vh' }}><StaticPageWebView url="http://example.com/" title="Privacy & Security" /></div>, 'WEBVIEW')} />
          <TuvraPrimaryButton isEnabled hideShadow label="Undo message" enabledColor="transparent" width={w(150)} height={w(40)} onTap={() => showSnackBar(new UndoSnackbar('Moved to Trash', true, () => undefined).getSnackbarWidget())} />
        </div>
      </Section>

      <Section id="animations" title="Animations">
        <div style={row}>
          <LottieAnimation path={Animations.splashAnimation} width={r(96)} height={r(96)} />
          <LottieAnimation path={Animations.coinsAnimation} width={r(96)} height={r(96)} />
          <LottieAnimation path={Animations.confettiAnim} width={r(96)} height={r(96)} />
        </div>
      </Section>

      <Section id="images" title="Image catalogues">
        {Object.entries(catalogues).map(([name, entries]) => (
          <div key={name} style={{ display: 'flex', flexDirection: 'column', gap: r(6) }}>
            <span style={TuvraAppTextStyles.subtitle_12_600}>{name}</span>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: r(6) }}>
              {[...new Set(Object.values(entries))].map((path) => (
                <div key={path} title={path} style={{ aspectRatio: '1 / 1', borderRadius: r(8), background: '#C9C4DA', padding: 3, boxSizing: 'border-box' }}>
                  <AssetImage path={path} width="100%" height="100%" />
                </div>
              ))}
            </div>
          </div>
        ))}
      </Section>
      <div style={TuvraUtils.getBottomPaddingForTabList(undefined, { extraBottomPadding: 0 })} />
    </main>
  );
}
