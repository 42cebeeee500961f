/** The cloud clients, loaded with the first comparison so that the web build's first bundle stays small. */
export async function loadFaceClients() {
  const [rekognition, providers] = await Promise.all([import('@aws-sdk/client-rekognition'), import('@aws-sdk/credential-providers')]);
  return { RekognitionClient: rekognition.RekognitionClient, CompareFacesCommand: rekognition.CompareFacesCommand, fromCognitoIdentityPool: providers.fromCognitoIdentityPool };
}
