package android.content.pm;
public abstract class PackageManager { public boolean canRequestPackageInstalls() { return false; } }
