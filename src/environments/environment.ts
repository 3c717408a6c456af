// Production build settings; angular.json swaps in environment.development.ts for development builds.
export const environment = {
  production: true,
  baseUrl: 'https://api.quillhaven.example/',
};
