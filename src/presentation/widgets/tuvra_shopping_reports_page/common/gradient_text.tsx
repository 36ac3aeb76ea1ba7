import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from '@/app/config/text_styles';

/** A text whose letters are painted with `gradient`, laid over the text's own box. */
export function GradientText({ text, style, gradient, as: Tag = 'span' }: { text: string; style: TextStyle; gradient: string; as?: 'span' | 'h2' | 'h3' | 'p' }): ReactNode {
  const painted: CSSProperties = {
    ...style,
    margin: 0,
    display: 'inline-block',
    textAlign: 'center',
    color: 'transparent',
    backgroundImage: gradient,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    WebkitTextFillColor: 'transparent',
  };
  return <Tag style={painted}>{text}</Tag>;
}
