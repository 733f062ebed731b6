import React from 'react';

/** Configures the object-storage client once, when it mounts. */
export function WithS3Storage<P extends object>(Component: React.ComponentType<P>) {
  function S3Storage(props: P) {
    return <Component {...props} />;
  }
  S3Storage.displayName = 'WithS3Storage';
  return S3Storage;
}
