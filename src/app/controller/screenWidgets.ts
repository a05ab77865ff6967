// The widget groups of the screens behind the routes. Screens of one group create widgets of the
// others by the names the server gives (blocks, objects, renders, form fields), so the groups load
// together, with the code of the first route that shows such a screen.
import '../appform/widgets';
import '../block/widgets';
import '../ext/widgets';
import '../layout/widgets';
import '../qor/widgets';
import '../render/appRenderWidgets';
import '../render/widgets';
import '../type/widgets';
import '../widget/widgets';
import { installRootFunctions } from '../util/RootFunctions';

// The functions that these screens' templates and the server's scripts (which load with the login
// state, after a route of these screens) find on the page.
installRootFunctions();
