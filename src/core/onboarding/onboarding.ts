// Placeholder until the onboarding tour is built; the names are final.
export async function shouldShowOnboarding(): Promise<boolean> {
  return false;
}
