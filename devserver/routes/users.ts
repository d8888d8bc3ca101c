// Paths of the /users/ family: the signed-in user and the e-mail sign-in.
import { fail, ok, type RouteModule } from '../api';
import { PASSWORD_DIGEST } from '../data/users';

const users: RouteModule = (routes, store) => {
  routes.post('/users/refresh_user', (req) => ok(store.publicUser(req.requireUser())));

  routes.post('/users/login', (req) => {
    const email = req.text('email') ?? '';
    const digest = req.text('password') ?? '';
    // The client sends the MD5 digest of the password, never the password itself.
    if (!PASSWORD_DIGEST.test(digest)) return fail('ERR_SRV_PASSWORD_NOT_DIGEST');
    const user = store.userByEmail(email);
    if (!user || !user.passwordDigest || user.passwordDigest !== digest) return fail('ERR_SRV_WRONG_EMAIL_OR_PASSWORD');
    return ok(store.publicUser(user));
  });
};

export default users;
