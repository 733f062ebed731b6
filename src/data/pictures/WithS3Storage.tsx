import React, { useState, type ComponentType } from 'react';
import { configureS3Storage, uploadBucketConfig } from './s3Storage';
import { wrappedDisplayName } from '../../core/wrappedDisplayName';

/** Configures the object-storage client for the upload bucket once, as the root first renders. */
export function WithS3Storage<P extends object>(Component: ComponentType<P>) {
  function S3Storage(props: P) {
    // Configured during the first render, so that it stands before any child's first effect.
    useState(() => configureS3Storage(uploadBucketConfig()));
    return <Component {...props} />;
  }
  S3Storage.displayName = wrappedDisplayName('WithS3Storage', Component);
  return S3Storage;
}
