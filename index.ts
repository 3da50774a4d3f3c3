// The app's entry file: registers the root component that `main` builds with Expo.
import { registerRootComponent } from 'expo';

import { main } from '@/main';

registerRootComponent(main());
