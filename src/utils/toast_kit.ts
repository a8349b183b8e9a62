// The UI kit's toast and the loading overlay's view, loaded only where there is a document.
import { Toast } from 'antd-mobile';
import { installKitRender } from '../app/kit_render';

installKitRender();

export const KitToast = Toast;
export { paintOverlay } from './overlay_view';
