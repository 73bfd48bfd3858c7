// Section routes share names with their first screens, as the screens expect, and the reports list keeps
// its sign-out in a route parameter: React Navigation warns about both on every render of the tree.
export function quietNavigationWarnings(): void {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    const text = String(message);
    if (!text.startsWith('Found screens with the same name nested') && !text.includes('Non-serializable')) {
      warn(message, ...rest);
    }
  });
}
