// Stand-in; the push-message handler replaces it. Rendered inside the navigation container.
export function HandleNotifications() {
  return null;
}
