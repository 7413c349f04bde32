// The sign-in step lives with the journey steps; the bench scripts read it here.
export { signIn } from './steps';
