// The build loads .svg files as text (angular.json, "loader").
declare module '*.svg' {
  const svg: string;
  export default svg;
}
