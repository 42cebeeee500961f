import { CompareFacesCommand, RekognitionClient } from '@aws-sdk/client-rekognition';
import { fromCognitoIdentityPool } from '@aws-sdk/credential-provider-cognito-identity';

/** A device bundle holds the cloud clients from the start. */
export async function loadFaceClients() {
  return { RekognitionClient, CompareFacesCommand, fromCognitoIdentityPool };
}
