// The UI kit's toast, loaded only where there is a document.
import { Toast } from 'antd-mobile';
import { installKitRender } from '../app/kit_render';

installKitRender();

export const KitToast = Toast;
