// Devices carry their fonts in the app: there is nothing to fetch ahead (see laterFaces.web.ts).
export function fetchLaterFacesWhenIdle(): void {}
