export const environment = {
  production: false,
  baseUrl: 'http://localhost:3100/',
};
