/*
 * Declares the sign-in route, which stands outside the shell. The loader wraps the imported page
 * in a component, because the query string is read with a hook.
 */
import { useSearchParams } from 'react-router';
import { defineFeatureRoutes, lazyPage } from '@app/navigation/route_declaration';

export const authenticationRoutes = defineFeatureRoutes({
  routes: {
    'auth-login': {
      path: '/auth/login',
      shell: false,
      keyed: true,
      page: lazyPage(async () => {
        const { AuthenticationPage } = await import('./presentation/pages/authentication_page');
        // The optional query parameter "email" fills the form.
        return function AuthLoginPage() {
          const [query] = useSearchParams();
          // A missing parameter reads as null and becomes undefined, the form's value for "no
          // e-mail given".
          return <AuthenticationPage email={query.get('email') ?? undefined} />;
        };
      }),
    },
  },
});
