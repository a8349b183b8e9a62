// The app bar's back arrow: an asset picture that closes the page.
import { navigateBack } from '../utils/handlers';
import { LoadAssetImage } from './load_image';

export function BackArrow({ asset, tint, width = 20, height = 20 }: { asset: string; tint?: string; width?: number; height?: number }) {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={navigateBack}
      style={{ border: 0, background: 'none', padding: 0, width: 24, height: 44, display: 'flex', alignItems: 'center' }}
    >
      <LoadAssetImage name={asset} width={width} height={height} color={tint} />
    </button>
  );
}
