// assets/site.js: the behaviours of every generated page, bound once over the finished markup.
// Click behaviours are delegated from the document, so they also serve markup added later.
import { initBehaviours } from './site/behaviours';
import { initCalendars } from './site/calendar';
import { initCart } from './site/cart';
import { initHeader } from './site/header';
import { initHeaderFit } from './site/header-fit';
import { initSliders } from './site/slider';

initCart();
initHeader();
initHeaderFit();
initSliders();
initBehaviours();
initCalendars();
