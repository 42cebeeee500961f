/** The cloud clients, loaded with the first comparison so that the web build's first bundle stays small. */
export async function loadFaceClients() {
  const { RekognitionClient, CompareFacesCommand, fromCognitoIdentityPool } = await import('./faceClients');
  return { RekognitionClient, CompareFacesCommand, fromCognitoIdentityPool };
}
