// The cloud clients as one module, so that the web build loads them as one chunk of their own
// (two separate imports would leave their shared code in a chunk loaded at start).
export { CompareFacesCommand, RekognitionClient } from '@aws-sdk/client-rekognition';
export { fromCognitoIdentityPool } from '@aws-sdk/credential-provider-cognito-identity';
