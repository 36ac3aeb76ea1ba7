/*
 * Turns the menu's section data into headed cards of rows. Taps travel up through two callbacks: a
 * row's action text goes to `onTapAction`, while the button under an expired account calls
 * `onReconnect` without saying which account it was. A row's place within its section decides its
 * corners and its divider.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { r, w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import type { ProfileMenuRow, ProfileMenuSection } from './profile_menus';
import '@/presentation/widgets/common/common.css';

/**
 * Unscaled pixels, shared by the card and its outer rows so that their corners match.
 */
const CARD_RADIUS = 24;
const HEADING_GREY = '#A9AEBB';

/**
 * Hidden from screen readers, as the row's title carries the meaning.
 */
function GmailBadge({ add }: { add: boolean }): ReactNode {
  const size = w(25);
  return (
    <span aria-hidden style={{ flex: 'none', width: size, height: size, borderRadius: '50%', background: '#FFFFFF', boxShadow: '0 1px 4px #84879A40', display: 'grid', placeItems: 'center' }}>
      {add ? (
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_18_700, { color: AppColors.tuvraVeryLightBlue }), lineHeight: 1 }}>+</span>
      ) : (
        <AssetImage path={Images.profileGmail} width={size * 0.6} height={size * 0.6} />
      )}
    </span>
  );
}

/**
 * Does not shrink, so a long address is cut before the tag is.
 */
function ExpiredTag(): ReactNode {
  return (
    <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_600, { color: '#D12E24' }), flex: 'none', padding: `${r(2)}px ${w(8)}px`, borderRadius: r(6), background: '#FFE1E1' }}>EXPIRED</span>
  );
}

/**
 * `first` and `last` refer to the row's own section, not to the whole menu; a lone row is both.
 */
interface RowProps {
  row: ProfileMenuRow;
  first: boolean;
  last: boolean;
  onTapAction: (action: string) => void;
  onReconnect: () => void;
}

/**
 * At the row's end the chevron wins over the expired tag when both flags are set.
 */
function MenuRow({ row, first, last, onTapAction, onReconnect }: RowProps): ReactNode {
  // The order is top left, top right, bottom right, bottom left. A lone ordinary row gets 24 on
  // all four; a lone expired one gets 24, 24, 0, 0, because the reconnect button follows below it
  // inside the card.
  const radius = `${first ? CARD_RADIUS : 0}px ${first ? CARD_RADIUS : 0}px ${last && !row.isExpired ? CARD_RADIUS : 0}px ${last && !row.isExpired ? CARD_RADIUS : 0}px`;
  const content = (
    <>
      {row.isGmailAccount ? <GmailBadge add={row.isNeedToAddNewAccount === true} /> : row.icon ? <AssetImage path={row.icon} width={w(21)} height={w(21)} /> : null}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraBunting }), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.title}</span>
        {row.trailingWidget}
      </span>
      {row.isNext ? <AssetImage path={Images.arrowNext} width={w(16)} height={w(16)} /> : row.isExpired ? <ExpiredTag /> : null}
    </>
  );
  // Shared by the button and the plain div, so rows look alike with or without an action. `as
  // const` keeps the literal types that the `style` prop asks for.
  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    gap: w(14),
    width: '100%',
    minHeight: w(56),
    padding: `${r(14)}px ${w(16)}px`,
    boxSizing: 'border-box' as const,
    border: 0,
    borderRadius: radius,
    background: row.color ?? '#FFFFFF',
    textAlign: 'left' as const,
  };
  // A local constant stays narrowed to a string inside the click handler, which `row.action` would
  // not.
  const action = row.action;
  // The reconnect button stands outside the row's own element, since a button may not contain
  // another. The last row has no divider.
  return (
    <li data-testid="profile-row" style={{ listStyle: 'none' }}>
      {action ? (
        <button type="button" className="tv-tap tv-ink" onClick={() => onTapAction(action)} style={rowStyle}>
          {content}
        </button>
      ) : (
        <div style={rowStyle}>{content}</div>
      )}
      {row.isExpired ? (
        <div style={{ padding: `0 ${w(16)}px ${r(14)}px ${w(55)}px` }}>
          <button
            type="button"
            className="tv-tap tv-press"
            onClick={onReconnect}
            style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_600, { color: AppColors.tuvraBunting }), width: w(220), height: w(32), maxWidth: '100%', border: 0, borderRadius: w(16), background: AppColors.tuvraAthensGray1, letterSpacing: 0.6 }}
          >
            RECONNECT GMAIL
          </button>
        </div>
      ) : null}
      {last ? null : <div aria-hidden style={{ height: 1, marginLeft: w(48), background: withOpacity(AppColors.tuvraAthensGray1, 80) }} />}
    </li>
  );
}

/** The profile's menu: per section its heading and a white card of rows. */
export function ProfileSectionListOptions({ menus, onTapAction, onReconnect }: { menus: ProfileMenuSection[]; onTapAction: (action: string) => void; onReconnect: () => void }): ReactNode {
  // The list's hidden overflow clips its rows to the card's rounded corners.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: r(12), padding: `0 ${w(20)}px` }}>
      {menus.map((section, index) => {
        // A missing title and an empty one are treated alike: no heading and no label.
        const heading = section.title ?? '';
        return (
          <section key={index} aria-label={heading || undefined} style={{ display: 'flex', flexDirection: 'column', gap: r(10), marginTop: r(8) }}>
            {heading !== '' ? <h2 style={{ ...copyWith(TuvraAppTextStyles.headline_16_600, { color: HEADING_GREY }), margin: 0 }}>{heading}</h2> : null}
            <ul style={{ margin: 0, padding: 0, overflow: 'hidden', borderRadius: CARD_RADIUS, background: '#FFFFFF', boxShadow: '0 4px 16px #84879A29' }}>
              {section.items.map((row, at) => (
                <MenuRow key={`${at}-${row.title}`} row={row} first={at === 0} last={at === section.items.length - 1} onTapAction={onTapAction} onReconnect={onReconnect} />
              ))}
            </ul>
          </section>
        );
      })}
    </div>
  );
}
