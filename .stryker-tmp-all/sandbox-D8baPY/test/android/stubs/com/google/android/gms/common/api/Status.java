package com.google.android.gms.common.api;
public final class Status implements android.os.Parcelable { public int getStatusCode() { return 0; } }
