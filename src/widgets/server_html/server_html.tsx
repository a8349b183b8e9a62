// The one view of HTML the server wrote: cleaned first, drawn in a box that keeps its content
// inside, and with links that lead nowhere, so a body can neither cover nor leave the app.
import type { CSSProperties } from 'react';
import { sanitizeHtml } from './safe_html';
import './server_html.css';

export interface ServerHtmlProps {
  html: string | null | undefined;
  /** Typography and spacing of the screen, beside the box's own rules. */
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** Cancels what a tap inside the body would do by default (following a link, above all). */
const stay = (e: { preventDefault(): void }) => e.preventDefault();

export function ServerHtml({ html, className, style, testId }: ServerHtmlProps) {
  return (
    <div
      className={className ? `server-html ${className}` : 'server-html'}
      data-testid={testId}
      style={style}
      onClickCapture={stay}
      onAuxClickCapture={stay}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the body is cleaned by sanitizeHtml
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}
