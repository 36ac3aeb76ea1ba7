import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Images } from '@/app/images/images';
import { PackedImg } from '@/presentation/widgets/common/image/packed_img';
import { preloadPackedPicture } from '@/presentation/widgets/common/image/preload_picture';
import { useKeyboardInset } from '@/presentation/widgets/common/utils/use_keyboard_inset';
import './sign_in.css';

/** A tap outside any field closes the keyboard. */
function blurOnOutsideTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, [data-keeps-keyboard]')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

preloadPackedPicture(Images.topBackground);

/** The starry picture across the top, fading into the page colour. */
export function TopBackground({ image = Images.topBackground }: { image?: string }): ReactNode {
  // The largest paint of every sign-in page.
  return <PackedImg className="tv-top-background" path={image} alt="" aria-hidden draggable={false} fetchPriority="high" />;
}

interface Props {
  label: string;
  children: ReactNode;
  /** Stays at the bottom, above the keyboard while it is open. */
  bottom?: ReactNode;
  background?: string;
  style?: CSSProperties;
}

/** The frame of the sign-in pages: the dark page under the starry top, content that scrolls, a bottom block. */
export function SignInPageFrame({ label, children, bottom, background = Images.topBackground, style }: Props): ReactNode {
  const keyboard = useKeyboardInset();
  return (
    <main
      aria-label={label}
      className="tv-signin-page"
      onPointerDown={blurOnOutsideTap}
      style={{ backgroundColor: AppColors.tuvraEbony, paddingBottom: keyboard, boxSizing: 'border-box', ...style }}
    >
      <TopBackground image={background} />
      <div className="tv-signin-scroll">{children}</div>
      {bottom ? <div className="tv-signin-bottom">{bottom}</div> : null}
    </main>
  );
}
