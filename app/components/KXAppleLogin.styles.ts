export { SocialLoginStyles } from './KXGoogleLogin.styles';
