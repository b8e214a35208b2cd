// A test-only page: the app as it starts, with two buttons outside it that
// lock and unlock the back key the way a locking route's parameters do.
import '../../src/index.web';
import { handleBackButtonDisable } from '../../src/app/backButton';

const routeWith = (backButtonDisable: boolean) => ({
  index: 0,
  routes: [{ state: { index: 0, routes: [{ params: { backButtonDisable } }] } }],
});

document.getElementById('lock')?.addEventListener('click', () => handleBackButtonDisable(routeWith(true)));
document.getElementById('unlock')?.addEventListener('click', () => handleBackButtonDisable(routeWith(false)));
