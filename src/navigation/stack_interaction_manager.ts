// Put by the browser build in place of the navigation stack's own module, which takes this one
// export from a namespace import of react-native and so brings every component into the first script.
import { InteractionManager } from 'react-native';

export { InteractionManager };
