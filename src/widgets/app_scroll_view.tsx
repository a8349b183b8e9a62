// The scrolling body of form and detail pages: one column of children.
import type { CSSProperties, ReactNode } from 'react';

export interface AppScrollViewProps {
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  crossAxisAlignment?: 'start' | 'center';
  style?: CSSProperties;
}

/**
 * The outer box scrolls and the inner one stacks the children. The caller's style lands on the
 * outer box and is spread last, so it can override the scroll settings; padding goes on the inner
 * box and scrolls with the content.
 */
export function AppScrollView({ children, padding, crossAxisAlignment = 'center', style }: AppScrollViewProps) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        ...style,
      }}
    >
      <div
        style={{
          padding,
          display: 'flex',
          flexDirection: 'column',
          alignItems: crossAxisAlignment === 'start' ? 'flex-start' : 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
