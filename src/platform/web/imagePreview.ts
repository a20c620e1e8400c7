// The picture viewer, in a chunk of its own: it loads on first use or ahead while the app is idle.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

export { showImagePreview };
