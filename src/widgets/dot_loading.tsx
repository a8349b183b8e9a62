// The "loading" dots after a footer's text or in a picture's frame. The kit's own animate an SVG
// attribute, which lays the footer out again on the main thread in every frame it shows.
import './dot_loading.css';

const COLORS: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};

export function DotLoading({ color = 'default' }: { color?: string }) {
  return (
    <span className="vm-dot-loading" aria-hidden="true" style={{ color: COLORS[color] ?? color }}>
      <i />
      <i />
      <i />
    </span>
  );
}
