// The toolkit's animated section list, named by its animation module but drawn
// by no first page: its list code loads when one is first drawn.
import { deferredComponent } from './deferredComponent';

export default deferredComponent(
  'AnimatedSectionList',
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'),
);
